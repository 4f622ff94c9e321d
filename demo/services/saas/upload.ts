import { HttpResponse, http } from 'msw';
import { fail, ok, route } from '../../http';
import { food, nextId } from '../../fixtures/food';

const PICTURE = /\.(jpe?g|png|gif|webp|bmp|heic|svg)$/i;
const MAX_PICTURE = 10 * 1024 * 1024;
const MAX_FILE = 100 * 1024 * 1024;

/**
 * Keeps an uploaded "file" in memory and answers with the address under which the demo serves it
 * back. Pictures must look like pictures; sizes are capped as a real store would.
 */
export async function storeUpload(request: Request, kind: 'picture' | 'file'): Promise<Response> {
  let form: FormData;
  try {
    form = await request.formData();
  } catch {
    return fail('请选择文件');
  }
  const entry = form.get('file');
  // Duck-typed: in unit tests the form holds Node's files, not the page's.
  if (entry === null || typeof entry === 'string' || entry.size === 0) return fail('请选择文件');
  const file = entry;
  const name = file.name || 'upload';
  const type =
    file.type ||
    (PICTURE.test(name) ? `image/${name.split('.').pop()?.toLowerCase()}` : 'application/octet-stream');
  if (kind === 'picture' && !type.startsWith('image/') && !PICTURE.test(name)) return fail('只能上传图片');
  if (file.size > (kind === 'picture' ? MAX_PICTURE : MAX_FILE)) return fail('文件过大');
  const ext = /\.([A-Za-z0-9]{1,5})$/.exec(name)?.[1]?.toLowerCase() ?? 'bin';
  const stored = `${nextId('up')}.${ext}`;
  food.current.files.set(stored, { type, bytes: new Uint8Array(await file.arrayBuffer()) });
  const url = request.url.replace(/\/demo-api\/.*$/, `/demo-api/files/${stored}`);
  return ok(url, { resultcontent: '上传成功' });
}

export const handlers = [
  http.post(route('saas', 'Api/UploadPicture'), ({ request }) => storeUpload(request, 'picture')),
  http.post(route('saas', 'Api/UploadFile'), ({ request }) => storeUpload(request, 'file')),
  http.get(route('files', ':name'), ({ params }) => {
    const f = food.current.files.get(String(params.name));
    if (!f) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(f.bytes, { headers: { 'Content-Type': f.type, 'Cache-Control': 'no-store' } });
  }),
];
