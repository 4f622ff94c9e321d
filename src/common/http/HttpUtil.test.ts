import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { Settings } from '@/common/constant/settings';
import { LogUtils } from '@/common/utils/LogUtils';
import { answerAt } from '@/testing';
import { BaseHttpRep } from './BaseHttpRep';
import { RequestFailure } from './errors';
import { fillPath, HttpUtil } from './HttpUtil';

const BASE = 'http://svc.test/';

afterEach(() => {
  LogUtils.enabled = false;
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
    await HttpUtil.post2(BASE, 'Api/Item/:Id', { Id: 12 });
    expect(seen).toEqual({ url: `${BASE}Api/Item/12`, body: { Id: 12 } });
  });

  it.each([
    ['a/:Id', { Id: '1/../x?y#z' }, 'a/1%2F..%2Fx%3Fy%23z'],
    ['a/:IdCard', { Id: '9' }, 'a/:IdCard'],
    ['a/:Id/:Id', { Id: 3 }, 'a/3/3'],
    ['a/b', { Id: 3 }, 'a/b'],
  ])('%s with %j → %s', (path, body, out) => expect(fillPath(path, body)).toBe(out));
});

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

  it.each([
    ['status 502', () => new HttpResponse('{}', { status: 502 }), 'status'],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 'format'],
    ['an empty body', () => new HttpResponse('', { status: 200 }), 'format'],
    ['a JSON array', () => HttpResponse.json([1, 2]), 'format'],
    ['a JSON text', () => HttpResponse.json('ok'), 'format'],
    ['no connection', () => HttpResponse.error(), 'transport'],
  ] as const)('%s fails as %s', async (_name, respond, kind) => {
    answerAt(`${BASE}x`, respond);
    const err = await HttpUtil.post2(BASE, 'x', {}).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(RequestFailure);
    expect((err as RequestFailure).kind).toBe(kind);
  });

  it('sends JSON with the charset and gives every client the fixed time-outs', () => {
    const client = HttpUtil.getInstance(BASE, 'application/json; charset=utf-8');
    expect(client.defaults.timeout).toBe(60000);
    expect(client.defaults.maxRedirects).toBe(0);
    expect(client.defaults.validateStatus?.(499)).toBe(true);
    expect(client.defaults.validateStatus?.(500)).toBe(false);
  });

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

describe('uploadRequest2', () => {
  it.each([
    ['200 with an object', 200, '{"resultcode":"200","data":"u.png"}', { resultcode: '200', data: 'u.png' }],
    ['201 with JSON', 201, '{"resultcode":"200"}', null],
    ['502', 502, '{}', null],
    ['200 with a list', 200, '[1]', null],
    ['200 with text', 200, 'ok', null],
  ] as const)('%s gives %j', async (_n, status, body, expected) => {
    answerAt(`${BASE}up`, () => new HttpResponse(body, { status }));
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    expect(await HttpUtil.uploadRequest2(BASE, 'up', form)).toEqual(expected);
  });

  it('gives nothing when the connection fails', async () => {
    answerAt(`${BASE}up`, () => HttpResponse.error());
    expect(await HttpUtil.uploadRequest2(BASE, 'up', new FormData())).toBeNull();
  });
});

describe('envelope', () => {
  it('reads the fields and their defaults', () => {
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
    expect('data' in BaseHttpRep.toJson(BaseHttpRep.fromJsonBool({ resultcode: '200', data: 1 }))).toBe(
      false,
    );
  });
});

describe('logging', () => {
  it('masks tokens and passwords in request and reply lines', async () => {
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
    expect(all).toContain('请求地址：【post http://svc.test/x】');
    expect(all).toContain('"Name":"张"');
    for (const secret of ['user-token', 'digest', 'd2', 'secret-token']) expect(all).not.toContain(secret);
  });

  it('writes no request or reply line in a release build', async () => {
    LogUtils.enabled = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    answerAt(`${BASE}x`, () => HttpResponse.json({ resultcode: '200' }));
    await HttpUtil.post2(BASE, 'x', {});
    expect(log).not.toHaveBeenCalled();
  });
});
