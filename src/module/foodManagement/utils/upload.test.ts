/*
 * Runs the upload calls against the demo service and checks the request, the returned text, the
 * toast and the loading card. The result tells the outcomes apart: an address for a stored file,
 * null for a refusal, and empty text when there is nothing to send or the transport or reply
 * fails. A file that cannot be read, or a `data` that is not text, rejects instead. The phone run
 * imports this same table, so each expectation has to hold for both ways of sending.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { DEFAULT_ERROR_TEXT, RequestFailure } from '@/common/http/errors';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { fileNameOf } from '@/common/http/callShapes';
import { GoHttp } from './goHttp';
import {
  answer,
  fileOnPhone,
  goneFile,
  recordRequests,
  signInToRestaurant,
  stubNodeFormData,
  watchToasts,
} from '@/testing';

/**
 * Seven bytes: the size expected in the recorded request, and the content the served file must
 * give back unchanged.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];
const jpeg = (name = 'a.jpg') =>
  fileOnPhone(`/storage/emulated/0/DCIM/${name}`, [new Uint8Array(JPEG)], 'image/jpeg');

stubNodeFormData();
beforeEach(signInToRestaurant);
afterEach(() => Constant.endSession());

describe('uploads', () => {
  // The third call goes to the `quon` service, the other two to `saas`; the rest of the behaviour
  // is expected to be the same.
  it.each([
    ['uploadFileImage', GoHttp.uploadFileImage, 'saas/Api/UploadPicture'],
    ['UploadFile_saas', GoHttp.UploadFile_saas, 'saas/Api/UploadFile'],
    ['uploadFileImage_quon', GoHttp.uploadFileImage_quon, 'quon/OSSFile/PostToQuonvista'],
  ] as const)(
    '%s sends one "file" field and gives the address the demo serves back',
    async (_n, send, path) => {
      const calls = recordRequests();
      const toasts = watchToasts();
      const url = await send(jpeg());
      // A recorded body entry is the field's name, the file's name and its size in bytes.
      expect(calls).toEqual([{ path, body: [['file', 'a.jpg', 7]] }]);
      expect(url).toMatch(/^http:\/\/.+\/demo-api\/files\/up\d+\.jpg$/);
      expect(toasts).toEqual([['上传成功', 'bottom']]);
      // Fetching the address shows that it leads to the stored bytes and type, not just that it
      // looks right. The cast is needed because an upload may also give null; the match above has
      // already ruled that out.
      const served = await fetch(url as string);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(JPEG));
    },
  );

  // A path without "/" is its own name, and spaces, quotes and Chinese characters must reach the
  // service unescaped.
  it.each([
    ['a camera file', '/storage/emulated/0/DCIM/IMG_20260105.jpg', 'IMG_20260105.jpg'],
    ['a Chinese name with a space', '/storage/emulated/0/DCIM/门头照 二楼.jpg', '门头照 二楼.jpg'],
    ['a name with quotes', '/storage/emulated/0/DCIM/店"招".jpg', '店"招".jpg'],
    ['a path of one part', '招牌.jpg', '招牌.jpg'],
  ])('names %s’s part by what follows the path’s last "/", intact', async (_n, path, name) => {
    const calls = recordRequests();
    const url = await GoHttp.uploadFileImage(fileOnPhone(path, [new Uint8Array([1, 2])], 'image/jpeg'));
    expect(url).toMatch(/\/demo-api\/files\/up\d+\.jpg$/);
    expect(calls[0]?.body).toEqual([['file', name, 2]]);
    expect(fileNameOf(path)).toBe(name);
  });

  // An empty path counts as no file: the call ends before any request, and no loading card may
  // stay behind.
  it.each([
    ['no file', null],
    ['an empty path', fileOnPhone('')],
  ])('with %s gives empty text and sends nothing', async (_n, file) => {
    const calls = recordRequests();
    expect(await GoHttp.uploadFileImage(file)).toBe('');
    expect(calls).toEqual([]);
    expect(LoadingCard.isShowing).toBe(false);
  });

  // Null marks a refusal by the service, so a caller can tell it from the empty text of a failed
  // transport.
  it('a refused upload shows the refusal and gives null', async () => {
    const toasts = watchToasts();
    const text = fileOnPhone('/storage/emulated/0/Download/notes.txt', ['hello'], 'text/plain');
    expect(await GoHttp.uploadFileImage(text)).toBeNull();
    expect(toasts).toEqual([['只能上传图片', 'bottom']]);
  });

  // The last reply has no `resultcode` at all, yet it arrives with status 200 as valid JSON, so it
  // is treated as a refusal and not as a failed transport.
  it.each([
    ['no message', { resultcode: '500' }],
    ['an empty one', { resultcode: '500', resultcontent: '' }],
    ['no envelope at all', { error: 'too large' }],
  ])('a refused upload with %s says the default failure text', async (_n, reply) => {
    answer('saas/Api/UploadPicture', () => HttpResponse.json(reply));
    const toasts = watchToasts();
    expect(await GoHttp.uploadFileImage(jpeg())).toBeNull();
    expect(toasts).toEqual([[DEFAULT_ERROR_TEXT, 'bottom']]);
  });

  // A message of two spaces counts as none, so no empty toast appears; `data` is still returned as
  // received.
  it.each([
    ['no message', { resultcode: '200', data: 'u.jpg' }],
    ['a blank one', { resultcode: '200', resultcontent: '  ', data: 'u.jpg' }],
  ])('a stored upload with %s says nothing', async (_n, reply) => {
    answer('saas/Api/UploadPicture', () => HttpResponse.json(reply));
    const toasts = watchToasts();
    expect(await GoHttp.uploadFileImage(jpeg())).toBe('u.jpg');
    expect(toasts).toEqual([]);
  });

  // The 201 and 502 replies carry a successful envelope on purpose: the HTTP status is judged
  // first, and anything but 200 makes the body irrelevant.
  it.each([
    ['a failed transport', () => HttpResponse.error()],
    ['a status other than 200', () => HttpResponse.json({ resultcode: '200', data: 'x' }, { status: 201 })],
    ['a failing service', () => HttpResponse.json({ resultcode: '200', data: 'x' }, { status: 502 })],
    ['a reply that is not JSON', () => new HttpResponse('<html>busy</html>', { status: 200 })],
  ])('%s gives empty text without a toast', async (_n, reply) => {
    demoServer.use(http.post('*/demo-api/saas/Api/UploadPicture', reply));
    const toasts = watchToasts();
    expect(await GoHttp.uploadFileImage(jpeg())).toBe('');
    expect(toasts).toEqual([]);
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('shows "上传中..." while it runs and ends with an error when the file cannot be read', async () => {
    // Not awaited yet, so the next line proves that the card is up as soon as the call returns its
    // promise.
    const pending = GoHttp.uploadFileImage(jpeg());
    expect(LoadingCard.text).toBe('上传中...');
    await pending;
    // Recording starts only after the first upload has ended, so the empty list speaks for the
    // unreadable file alone.
    const calls = recordRequests();
    await expect(GoHttp.uploadFileImage(goneFile('/tmp/gone.jpg', 'image/jpeg'))).rejects.toBeInstanceOf(
      RequestFailure,
    );
    expect(calls).toEqual([]);
    expect(LoadingCard.isShowing).toBe(false);
  });

  // The envelope reports success, but the number 5 is neither turned into "5" nor taken as a
  // refusal.
  it('a "data" that is not text cannot be read', async () => {
    demoServer.use(
      http.post('*/demo-api/saas/Api/UploadPicture', () =>
        HttpResponse.json({ resultcode: '200', resultcontent: '', data: 5 }),
      ),
    );
    await expect(GoHttp.uploadFileImage(jpeg())).rejects.toBeInstanceOf(RequestFailure);
  });
});
