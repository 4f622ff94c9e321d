import { delay, http, HttpResponse } from 'msw';
import { File as NodeFile } from 'node:buffer';
import { afterEach, describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { Settings } from '@/common/constant/settings';
import { fileUpload } from '@/common/platform/fileUpload';
import { FakeFileUpload } from '@/common/platform/fileUpload/fake';
import { nativeHttp } from '@/common/platform/nativeHttp';
import { FakeNativeHttp } from '@/common/platform/nativeHttp/fake';
import { answerAt, stubNodeFormData } from '@/testing';
import { BaseProvider } from './BaseProvider';
import { HttpUtil } from './HttpUtil';

const BASE = 'http://svc.test/';

stubNodeFormData();
afterEach(() => {
  nativeHttp.set(null);
  fileUpload.set(null);
  Settings.requestTimeoutMs = null;
});

// A phone of the test's own, so that each test counts only its own requests (the shared
// `onThePhone()` keeps one phone for a whole file).
function phoneForThisTest(): FakeNativeHttp {
  const phone = new FakeNativeHttp();
  nativeHttp.set(phone);
  return phone;
}

describe('a form upload through the phone', () => {
  it('keeps every field, the file name, its type and its bytes', async () => {
    const phone = phoneForThisTest();
    let received: Array<[string, unknown]> = [];
    demoServer.use(
      http.post(`${BASE}up`, async ({ request }) => {
        const form = await request.formData();
        received = await Promise.all(
          [...form.entries()].map(async ([name, value]): Promise<[string, unknown]> => [
            name,
            typeof value === 'string'
              ? value
              : { name: value.name, type: value.type, bytes: [...new Uint8Array(await value.arrayBuffer())] },
          ]),
        );
        return HttpResponse.json({ resultcode: '200', data: 'u.jpg' });
      }),
    );
    const form = new FormData();
    form.append('Remark', '门头照');
    form.append(
      'file',
      new NodeFile([new Uint8Array([0xff, 0xd8, 0, 200])], 'shop.jpg', {
        type: 'image/jpeg',
      }) as unknown as File,
    );
    form.append('other', new NodeFile(['x'], 'notes') as unknown as File);

    expect(await HttpUtil.uploadRequest2(BASE, 'up', form)).toEqual({ resultcode: '200', data: 'u.jpg' });
    expect(phone.sent).toHaveLength(1);
    expect(phone.sent[0]).toMatchObject({
      method: 'POST',
      url: `${BASE}up`,
      dataType: 'formData',
      headers: expect.objectContaining({ 'Content-Type': 'multipart/form-data' }),
      data: [
        { key: 'Remark', value: '门头照', type: 'string' },
        {
          key: 'file',
          value: '/9gAyA==',
          type: 'base64File',
          contentType: 'image/jpeg',
          fileName: 'shop.jpg',
        },
        // A part of no declared type goes as a browser sends it.
        {
          key: 'other',
          value: 'eA==',
          type: 'base64File',
          contentType: 'application/octet-stream',
          fileName: 'notes',
        },
      ],
    });
    expect(received).toEqual([
      ['Remark', '门头照'],
      ['file', { name: 'shop.jpg', type: 'image/jpeg', bytes: [0xff, 0xd8, 0, 200] }],
      ['other', { name: 'notes', type: 'application/octet-stream', bytes: [0x78] }],
    ]);
  });
});

describe('an upload of a file the page holds', () => {
  it('goes as a form through the phone’s HTTP stack: there is no file on the phone to send from', async () => {
    const phone = phoneForThisTest();
    const files = new FakeFileUpload();
    fileUpload.set(files);
    answerAt(`${BASE}up`, () => HttpResponse.json({ resultcode: '200' }));
    const held = {
      type: 'image/jpeg',
      devicePath: null,
      read: async () =>
        new NodeFile([new Uint8Array([0xff, 0xd8])], 'x', { type: 'image/jpeg' }) as unknown as Blob,
    };
    expect(
      await HttpUtil.uploadFile2(BASE, 'up', { field: 'file', fileName: 'card.jpg', file: held }),
    ).toEqual({
      resultcode: '200',
    });
    expect(files.sent).toEqual([]);
    expect(phone.sent).toMatchObject([
      {
        dataType: 'formData',
        data: [
          { key: 'file', value: '/9g=', type: 'base64File', contentType: 'image/jpeg', fileName: 'card.jpg' },
        ],
      },
    ]);
  });
});

describe('what the phone is given', () => {
  it.each([
    ['the main client', () => HttpUtil.post2(BASE, 'x', { B: '二', A: 1 }), 60000, true],
    ['a provider', () => new BaseProvider(BASE).post('x', { B: '二', A: 1 }), 18000, false],
  ] as const)(
    '%s: its body to the byte, its headers, its time-out and its redirects',
    async (_n, send, timeout, noRedirects) => {
      const phone = phoneForThisTest();
      answerAt(`${BASE}x`, () => HttpResponse.json({ resultcode: '200' }));
      await send();
      expect(phone.sent).toEqual([
        expect.objectContaining({
          url: `${BASE}x`,
          method: 'POST',
          data: '{"B":"二","A":1}',
          headers: expect.objectContaining({ 'Content-Type': 'application/json; charset=utf-8' }),
          connectTimeout: timeout,
          readTimeout: timeout,
          disableRedirects: noRedirects,
        }),
      ]);
    },
  );
});

describe('a reply that never comes', () => {
  // A browser's axios ends such a request with "ECONNABORTED" at the client's time-out.
  it('on the phone ends as the same transport failure, at the client’s time-out', async () => {
    phoneForThisTest();
    Settings.requestTimeoutMs = 80;
    demoServer.use(http.post(`${BASE}x`, () => delay('infinite')));
    const started = Date.now();
    const err = await HttpUtil.post2(BASE, 'x', {}).catch((e: unknown) => e);
    expect(err).toMatchObject({ name: 'RequestFailure', kind: 'transport', message: 'ECONNABORTED' });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await new BaseProvider(BASE).post('x', {})).toMatchObject({ resultcode: '-200' });
    expect(await HttpUtil.uploadRequest2(BASE, 'x', new FormData())).toBeNull();
  });
});
