import { HttpResponse, http } from 'msw';
import { File as NodeFile } from 'node:buffer';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { DEFAULT_ERROR_TEXT, RequestFailure } from '@/common/http/errors';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { fileNameOf } from '@/common/http/callShapes';
import { GoHttp } from './goHttp';
import {
  answer,
  nodeBlob,
  recordRequests,
  signInToRestaurant,
  stubNodeFormData,
  watchToasts,
} from '@/testing';

// jsdom's FormData and File do not survive the test environment's request encoder (their content
// goes as "undefined"); Node's own FormData, File and Blob do, as a browser's do in the demo.
const file = (bytes: Array<string | Uint8Array>, name: string, type: string) =>
  new NodeFile(bytes, name, { type }) as unknown as File;
const jpeg = (name = 'a.jpg') =>
  file([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], name, 'image/jpeg');

stubNodeFormData();
beforeEach(signInToRestaurant);
afterEach(() => Constant.endSession());

describe('uploads', () => {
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
      expect(calls).toEqual([{ path, body: [['file', 'a.jpg', 7]] }]);
      expect(url).toMatch(/^http:\/\/.+\/demo-api\/files\/up\d+\.jpg$/);
      expect(toasts).toEqual([['上传成功', 'bottom']]);
      const served = await fetch(url as string);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(
        new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
      );
    },
  );

  it('names a picked path’s file by what follows its last "/"', async () => {
    const calls = recordRequests();
    const picked = {
      path: '/storage/emulated/0/DCIM/a.jpg',
      read: async () => nodeBlob([new Uint8Array([1, 2])], 'image/jpeg'),
    };
    expect(await GoHttp.uploadFileImage(picked)).toMatch(/\/demo-api\/files\/up\d+\.jpg$/);
    expect(calls[0]?.body).toEqual([['file', 'a.jpg', 2]]);
    expect(fileNameOf('a.jpg')).toBe('a.jpg');
  });

  it.each([
    ['no file', null],
    ['an empty path', { path: '', read: async () => nodeBlob([], '') }],
    ['a file without a name', file([], '', '')],
  ])('with %s gives empty text and sends nothing', async (_n, file) => {
    const calls = recordRequests();
    expect(await GoHttp.uploadFileImage(file)).toBe('');
    expect(calls).toEqual([]);
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('a refused upload shows the refusal and gives null', async () => {
    const toasts = watchToasts();
    const text = file(['hello'], 'notes.txt', 'text/plain');
    expect(await GoHttp.uploadFileImage(text)).toBeNull();
    expect(toasts).toEqual([['只能上传图片', 'bottom']]);
  });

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

  it.each([
    ['no message', { resultcode: '200', data: 'u.jpg' }],
    ['a blank one', { resultcode: '200', resultcontent: '  ', data: 'u.jpg' }],
  ])('a stored upload with %s says nothing', async (_n, reply) => {
    answer('saas/Api/UploadPicture', () => HttpResponse.json(reply));
    const toasts = watchToasts();
    expect(await GoHttp.uploadFileImage(jpeg())).toBe('u.jpg');
    expect(toasts).toEqual([]);
  });

  it.each([
    ['a failed transport', () => HttpResponse.error()],
    ['a status other than 200', () => HttpResponse.json({ resultcode: '200', data: 'x' }, { status: 201 })],
  ])('%s gives empty text without a toast', async (_n, reply) => {
    demoServer.use(http.post('*/demo-api/saas/Api/UploadPicture', reply));
    const toasts = watchToasts();
    expect(await GoHttp.uploadFileImage(jpeg())).toBe('');
    expect(toasts).toEqual([]);
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('shows "上传中..." while it runs and ends with an error when the file cannot be read', async () => {
    const pending = GoHttp.uploadFileImage(jpeg());
    expect(LoadingCard.text).toBe('上传中...');
    await pending;
    const broken = { path: '/tmp/gone.jpg', read: () => Promise.reject(new Error('gone')) };
    await expect(GoHttp.uploadFileImage(broken)).rejects.toBeInstanceOf(RequestFailure);
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('a "data" that is not text cannot be read', async () => {
    demoServer.use(
      http.post('*/demo-api/saas/Api/UploadPicture', () =>
        HttpResponse.json({ resultcode: '200', resultcontent: '', data: 5 }),
      ),
    );
    await expect(GoHttp.uploadFileImage(jpeg())).rejects.toBeInstanceOf(RequestFailure);
  });
});
