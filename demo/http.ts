import { HttpResponse } from 'msw';

/** The address pattern of a demo service route, on any origin. */
export function route(service: string, path: string): string {
  return `*/demo-api/${service}/${path.replace(/^\//, '')}`;
}

/** The envelope every service answers in. */
export function ok(data?: unknown, extra: Record<string, unknown> = {}) {
  return HttpResponse.json({
    resultcode: '200',
    resultcontent: '操作成功',
    ...extra,
    ...(data === undefined ? {} : { data }),
  });
}

export function fail(resultcontent: string, resultcode = '500') {
  return HttpResponse.json({ resultcode, resultcontent });
}

/** Reads a JSON body; a body that is not an object is answered as a real service would. */
export async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export const str = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
