/*
 * Checks the main client from path filling to the log lines, with requests answered by stubbed
 * handlers. Posts end in a reply object, null or a `RequestFailure` whose `kind` tells what went
 * wrong, whereas uploads turn most failures into null. Uploads are tried both ways, as a form the
 * page builds and through the phone's upload layer, which tests swap in with `fileUpload.set`. The
 * log switch, the time-out setting and that layer are shared by all tests, so hooks put them back
 * after each one.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { Settings } from '@/common/constant/settings';
import { fileUpload } from '@/common/platform/fileUpload';
import { FakeFileUpload } from '@/common/platform/fileUpload/fake';
import { LogUtils } from '@/common/utils/LogUtils';
import { answerAt, fileOnPhone, goneFile, stubNodeFormData } from '@/testing';
import { BaseHttpRep } from './BaseHttpRep';
import { RequestFailure } from './errors';
import { fillPath, HttpUtil, type UploadPart } from './HttpUtil';

const BASE = 'http://svc.test/';

stubNodeFormData();
// The log switch and the time-out setting are module state: left changed, they would alter the
// time-outs and log lines of later tests. Restoring the mocks gives back the real `console.log`.
afterEach(() => {
  LogUtils.enabled = false;
  Settings.requestTimeoutMs = null;
  vi.restoreAllMocks();
});

describe('path parameters', () => {
  it('fills declared placeholders with the encoded value and keeps the body entry', async () => {
    let seen: { url: string; body: unknown } | null = null;
    demoServer.use(
      http.post(`${BASE}Api/Item/:id`, async ({ request }) => {
        seen = { url: request.url, body: await request.json() };
        return HttpResponse.json({ resultcode: '200' });
      }),
    );
    // The placeholder is filled with 12 and `Id` still travels in the body, since filling the path
    // takes nothing out of it.
    await HttpUtil.post2(BASE, 'Api/Item/:Id', { Id: 12 });
    expect(seen).toEqual({ url: `${BASE}Api/Item/12`, body: { Id: 12 } });
  });

  // In the first row "/", "?" and "#" are encoded, so the value stays one path segment. In the
  // second the pattern reads the whole name `IdCard`, which the body lacks, so the placeholder
  // stays although `Id` is there. The third shows that every occurrence is filled.
  it.each([
    ['a/:Id', { Id: '1/../x?y#z' }, 'a/1%2F..%2Fx%3Fy%23z'],
    ['a/:IdCard', { Id: '9' }, 'a/:IdCard'],
    ['a/:Id/:Id', { Id: 3 }, 'a/3/3'],
    ['a/b', { Id: 3 }, 'a/b'],
  ])('%s with %j → %s', (path, body, out) => expect(fillPath(path, body)).toBe(out));
});

// Statuses below 500 count as replies here, so a 404 hands back its envelope and a 304 gets as far
// as reading its empty body, which fails as a format error. A JSON null is a valid reply and
// resolves with null.
describe('post2 results', () => {
  it.each([
    [
      '404 with an envelope is a reply',
      404,
      JSON.stringify({ resultcode: '404', resultcontent: '无此接口' }),
      { resultcode: '404', resultcontent: '无此接口' },
    ],
    ['an unfollowed redirect without a body fails as a format error', 304, '', 'format'],
    ['JSON null resolves with nothing', 200, 'null', null],
  ] as const)('%s', async (_name, status, body, expected) => {
    answerAt(
      `${BASE}x`,
      () => new HttpResponse(body, { status, headers: { 'Content-Type': 'application/json' } }),
    );
    const run = HttpUtil.post2(BASE, 'x', {});
    if (expected === 'format') await expect(run).rejects.toMatchObject({ kind: 'format' });
    else expect(await run).toEqual(expected);
  });

  // 502 is refused by the status check, before its body is read. The next four arrive with status
  // 200 and fail in decoding; `[1, 2]` and "ok" are valid JSON but not objects. A refused
  // connection has no response, which makes it a transport failure.
  it.each([
    ['status 502', () => new HttpResponse('{}', { status: 502 }), 'status'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 'format'],
    ['an empty body', () => new HttpResponse('', { status: 200 }), 'format'],
    ['a JSON array', () => HttpResponse.json([1, 2]), 'format'],
    ['a JSON text', () => HttpResponse.json('ok'), 'format'],
    ['no connection', () => HttpResponse.error(), 'transport'],
  ] as const)('%s fails as %s', async (_name, respond, kind) => {
    answerAt(`${BASE}x`, respond);
    // The catch turns the rejection into a value, so its class and its kind can both be checked. A
    // call that resolved would fail the class check.
    const err = await HttpUtil.post2(BASE, 'x', {}).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(RequestFailure);
    expect((err as RequestFailure).kind).toBe(kind);
  });

  it('sends JSON with the charset and gives every client the fixed time-outs', () => {
    const client = HttpUtil.getInstance(BASE, 'application/json; charset=utf-8');
    expect(client.defaults.timeout).toBe(60000);
    expect(client.defaults.maxRedirects).toBe(0);
    // 499 and 500 sit on either side of the limit: the last status read as a reply and the first
    // that rejects.
    expect(client.defaults.validateStatus?.(499)).toBe(true);
    expect(client.defaults.validateStatus?.(500)).toBe(false);
  });

  // The setting is read when a client is created, so a client already made keeps its time-out.
  // Each request creates its own, which is why a change reaches the next request.
  it('takes the time-out setting where one is set, for the next client', () => {
    Settings.requestTimeoutMs = 1500;
    try {
      expect(HttpUtil.getInstance(BASE, 'application/json').defaults.timeout).toBe(1500);
    } finally {
      Settings.requestTimeoutMs = null;
    }
    expect(HttpUtil.getInstance(BASE, 'application/json').defaults.timeout).toBe(60000);
  });
});

describe('an upload of a file', () => {
  // The default file is made anew on each call of `part`, so the cases do not share one.
  const part = (
    file: UploadPart['file'] = fileOnPhone('/storage/emulated/0/DCIM/a.png', ['x'], 'image/png'),
  ) => ({
    field: 'file',
    fileName: 'a.png',
    file,
  });

  // The upload client accepts every status, so 201 and 502 are turned into null by the result
  // check, not by an axios error. The 201 row carries a good envelope and still gives null,
  // because a result needs exactly 200.
  it.each([
    ['200 with an object', 200, '{"resultcode":"200","data":"u.png"}', { resultcode: '200', data: 'u.png' }],
    ['201 with JSON', 201, '{"resultcode":"200"}', null],
    ['502', 502, '{}', null],
    ['200 with a list', 200, '[1]', null],
    ['200 with text', 200, 'ok', null],
  ] as const)('%s gives %j', async (_n, status, body, expected) => {
    answerAt(`${BASE}up`, () => new HttpResponse(body, { status }));
    expect(await HttpUtil.uploadFile2(BASE, 'up', part())).toEqual(expected);
  });

  it('gives nothing when the connection fails', async () => {
    answerAt(`${BASE}up`, () => HttpResponse.error());
    expect(await HttpUtil.uploadFile2(BASE, 'up', part())).toBeNull();
  });

  // The page reads the file before it builds the form, so a failed read rejects before any request
  // is made. This differs from a failed connection, which gives null.
  it('fails when the file cannot be read, and sends nothing', async () => {
    const sent = answerAt(`${BASE}up`, () => HttpResponse.json({ resultcode: '200' }));
    const failure = await HttpUtil.uploadFile2(
      BASE,
      'up',
      part(goneFile('/storage/emulated/0/DCIM/a.png')),
    ).catch((e: unknown) => e);
    expect(failure).toMatchObject({ name: 'RequestFailure', kind: 'transport' });
    expect(sent).toEqual([]);
  });

  // The last row has a name with a space and no extension, and an empty type; the service then
  // sees the type a form part gets when none is declared.
  it.each([
    ['a picture', '/storage/emulated/0/DCIM/IMG_1.jpg', 'IMG_1.jpg', 'image/jpeg', 'image/jpeg'],
    ['a Chinese name', '/storage/emulated/0/DCIM/门头照.png', '门头照.png', 'image/png', 'image/png'],
    [
      'a file of no type',
      '/storage/emulated/0/Movies/店面 视频',
      '店面 视频',
      '',
      'application/octet-stream',
    ],
  ])(
    'the service gets %s as the one part, under the same headers',
    async (_n, path, name, type, sentType) => {
      let got: unknown = null;
      demoServer.use(
        http.post(`${BASE}up`, async ({ request }) => {
          // All headers are collected, so one added or lost by the client fails the comparison.
          // The boundary changes from request to request and is matched by pattern.
          const headers = Object.fromEntries(request.headers.entries());
          const form = await request.formData();
          // Each file is reduced to its name, type and bytes, because comparing those tells more
          // than comparing file objects.
          const parts = await Promise.all(
            [...form.entries()].map(async ([field, value]) =>
              typeof value === 'string'
                ? [field, value]
                : [field, value.name, value.type, [...new Uint8Array(await value.arrayBuffer())]],
            ),
          );
          got = { headers, parts };
          return HttpResponse.json({ resultcode: '200' });
        }),
      );
      // 0xff is not valid UTF-8 and 0 is a control byte, so these contents would come out changed
      // if the file were handled as text on the way.
      const file = fileOnPhone(path, [new Uint8Array([0xff, 0, 7])], type);
      expect(await HttpUtil.uploadFile2(BASE, 'up', { field: 'file', fileName: name, file })).toEqual({
        resultcode: '200',
      });
      expect(got).toEqual({
        headers: {
          accept: 'application/json, text/plain, */*',
          'content-type': expect.stringMatching(/^multipart\/form-data; boundary=\S+$/),
        },
        parts: [['file', name, sentType, [0xff, 0, 7]]],
      });
    },
  );
});

describe('an upload from the file on the phone', () => {
  // Takes the test's upload layer out again, so that later uploads do not go through it.
  afterEach(() => fileUpload.set(null));

  // The page's own upload ends so through axios's time-out, which the test services' stand-in
  // for the page's requests does not keep.
  it('gives nothing when no answer comes within the client’s time-out', async () => {
    fileUpload.set(new FakeFileUpload());
    // 100 ms against an answer that never comes: the upload has to end by its time-out, and ends
    // as null instead of a rejection.
    Settings.requestTimeoutMs = 100;
    demoServer.use(http.post(`${BASE}up`, () => delay('infinite')));
    const file = fileOnPhone('/storage/emulated/0/DCIM/a.png', ['x'], 'image/png');
    expect(await HttpUtil.uploadFile2(BASE, 'up', { field: 'file', fileName: 'a.png', file })).toBeNull();
  });

  it('leaves the time-out to the phone, which counts the waits: a long upload is not cut off', async () => {
    Settings.requestTimeoutMs = 100;
    fileUpload.set({
      inUse: true,
      // Answers after 250 ms, well past the 100 ms setting. The result arrives just because
      // `uploadFile2` sets no deadline of its own around the plug-in's call.
      upload: () =>
        new Promise((resolve) =>
          setTimeout(
            () => resolve({ status: 200, headers: {}, body: '{"resultcode":"200","data":"u"}' }),
            250,
          ),
        ),
    });
    const file = fileOnPhone('/storage/emulated/0/DCIM/v.mp4', ['x'], 'video/mp4');
    expect(await HttpUtil.uploadFile2(BASE, 'up', { field: 'file', fileName: 'v.mp4', file })).toEqual({
      resultcode: '200',
      data: 'u',
    });
  });

  // Without a setting the plug-in gets the client's 60000 ms; with 1500 set it gets that.
  it.each([
    ['the client’s time-out', null, 60000],
    ['the time-out setting', 1500, 1500],
  ])(
    'hands the upload plug-in the whole address, the file’s own path and type, and %s',
    async (_n, setting, timeout) => {
      const files = new FakeFileUpload();
      fileUpload.set(files);
      Settings.requestTimeoutMs = setting;
      answerAt(`${BASE}Api/UploadPicture`, () => HttpResponse.json({ resultcode: '200' }));
      const file = fileOnPhone('/storage/emulated/0/DCIM/门头照.jpg', ['x'], 'image/jpeg');
      await HttpUtil.uploadFile2(BASE, 'Api/UploadPicture', { field: 'file', fileName: '门头照.jpg', file });
      // Comparing the whole list also proves that the file was handed over once. The path and name
      // keep their Chinese characters unencoded, and `Accept` is axios's default, the same value
      // the page's own form upload sends.
      expect(files.sent).toEqual([
        {
          url: `${BASE}Api/UploadPicture`,
          path: '/storage/emulated/0/DCIM/门头照.jpg',
          field: 'file',
          fileName: '门头照.jpg',
          mimeType: 'image/jpeg',
          headers: { Accept: 'application/json, text/plain, */*' },
          timeoutMs: timeout,
        },
      ]);
    },
  );
});

describe('envelope', () => {
  it('reads the fields and their defaults', () => {
    // `totalRows` is missing here and reads as the text "null", not as a null value, while a
    // missing `resultcontent` does become null. A number such as 25 turns into "25".
    const rep = BaseHttpRep.fromJson({ resultcode: '200', data: null });
    expect(rep).toEqual({
      totalRows: 'null',
      resultcode: '200',
      resultcontent: null,
      data: null,
      dataList: null,
    });
    expect(BaseHttpRep.fromJsonList({ totalRows: 25, resultcode: '200', data: [1] }).totalRows).toBe('25');
  });

  // Each read is wrapped in a function because it throws at once, and `toThrow` has to make the
  // call itself. A null `data` is accepted, but a null reply is not.
  it.each([
    ['a numeric resultcode', () => BaseHttpRep.fromJson({ resultcode: 200 })],
    ['a numeric resultcontent', () => BaseHttpRep.fromJsonBool({ resultcode: '200', resultcontent: 1 })],
    ['a list where an object is read', () => BaseHttpRep.fromJson({ resultcode: '200', data: [] })],
    ['an object where a list is read', () => BaseHttpRep.fromJsonList({ resultcode: '200', data: {} })],
    ['a JSON null reply', () => BaseHttpRep.fromJson(null)],
  ])('fails on %s', (_n, read) => expect(read).toThrow());

  it('writes data back from whichever field holds it', () => {
    expect(BaseHttpRep.toJson(BaseHttpRep.fromJsonList({ resultcode: '200', data: [1] }))).toEqual({
      totalRows: 'null',
      resultcode: '200',
      resultcontent: null,
      data: [1],
    });
    // `fromJsonBool` does not take over `data`, so nothing is left to write back. The check is for
    // the key itself, since a key holding undefined would pass a plain comparison.
    expect('data' in BaseHttpRep.toJson(BaseHttpRep.fromJsonBool({ resultcode: '200', data: 1 }))).toBe(
      false,
    );
  });
});

describe('logging', () => {
  it('masks tokens and passwords in request and reply lines', async () => {
    // Logging is off between tests, and the secrets would be absent simply because nothing was
    // written. The switch therefore has to be on before the request.
    LogUtils.enabled = true;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    answerAt(`${BASE}x`, () => HttpResponse.json({ resultcode: '200', data: { Token: 'secret-token' } }));
    await HttpUtil.post2(BASE, 'x', {
      token: 'user-token',
      PassWord: 'digest',
      OldPassWord: 'd2',
      Name: '张',
    });
    const all = lines.join('\n');
    // These two checks show that the request was logged and that ordinary fields stay readable,
    // which gives the absence of the secrets below its meaning. The keys are spelt in differing
    // case, `token` and `Token`, and both have to be masked.
    expect(all).toContain('请求地址：【post http://svc.test/x】');
    expect(all).toContain('"Name":"张"');
    for (const secret of ['user-token', 'digest', 'd2', 'secret-token']) expect(all).not.toContain(secret);
  });

  it('writes an upload’s reply line, masked, whichever way the upload went', async () => {
    LogUtils.enabled = true;
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((l: string) => void lines.push(l));
    answerAt(`${BASE}up`, () =>
      HttpResponse.json({ resultcode: '200', data: { Token: 'secret-token', Url: 'u.png' } }),
    );
    const file = fileOnPhone('/storage/emulated/0/DCIM/a.png', ['x'], 'image/png');
    await HttpUtil.uploadFile2(BASE, 'up', { field: 'file', fileName: 'a.png', file });
    // Picks out the reply lines by their prefix; exactly one is expected, so a line written twice
    // fails too. The picture's address stays readable beside the masked token.
    const reply = lines.filter((l) => l.startsWith('返回数据：'));
    expect(reply).toHaveLength(1);
    expect(reply[0]).toContain('u.png');
    expect(reply[0]).not.toContain('secret-token');
  });

  it('writes no request or reply line in a release build', async () => {
    LogUtils.enabled = false;
    // The spy is set before the request and also swallows output, so a single line written along
    // the way would be counted.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answerAt(`${BASE}x`, () => HttpResponse.json({ resultcode: '200' }));
    await HttpUtil.post2(BASE, 'x', {});
    expect(log).not.toHaveBeenCalled();
  });
});
