/*
 * These tests send requests from one provider through the demo server's stubbed handlers and
 * compare the whole reply, so a missing or extra field shows up as well as a wrong code. Stubs are
 * registered with `demoServer.use` before the call, because the request runs as soon as it is
 * made. The last table checks how long reply texts are cut for the log, without a request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { demoServer } from '@demo/node';
import { BaseProvider, inPieces } from './BaseProvider';

const BASE = 'http://saas.test/';
const provider = new BaseProvider(BASE);

// A 404 is refused by the client and ends in the catch as "-200", while a 204 counts as an answer
// and comes back with its own status as the code. A numeric 200 in `resultcode` fails because the
// envelope takes text there.
describe('BaseProvider.post never fails', () => {
  it.each([
    [
      'a refused connection',
      () => HttpResponse.error(),
      { resultcode: '-200', resultcontent: '/Api/ChangeOrganize:Unexpected error occured', data: null },
    ],
    [
      'status 404',
      () => new HttpResponse('{}', { status: 404 }),
      { resultcode: '-200', resultcontent: '/Api/ChangeOrganize:Unexpected error occured', data: null },
    ],
    [
      'status 204',
      () => new HttpResponse(null, { status: 204 }),
      { resultcode: '204', resultcontent: 'communicate failed', data: null },
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 200 }),
      { resultcode: '-200', resultcontent: '/Api/ChangeOrganize:Unexpected error occured', data: null },
    ],
    [
      'a numeric resultcode',
      () => HttpResponse.json({ resultcode: 200 }),
      { resultcode: '-200', resultcontent: '/Api/ChangeOrganize:Unexpected error occured', data: null },
    ],
    [
      'an envelope with a list',
      () => HttpResponse.json({ resultcode: '200', resultcontent: 'ok', data: [1, 2] }),
      { resultcode: '200', resultcontent: 'ok', data: [1, 2] },
    ],
  ])('%s', async (_n, respond, expected) => {
    demoServer.use(http.post(`${BASE}Api/ChangeOrganize`, respond));
    expect(await provider.post('/Api/ChangeOrganize', { Token: 't' })).toEqual(expected);
  });

  it('joins a base ending in "/" and a path starting with "/" with one slash', async () => {
    let url = '';
    demoServer.use(
      http.post(`${BASE}Api/GetGridGroupList`, ({ request }) => {
        url = request.url;
        return HttpResponse.json({ resultcode: '200' });
      }),
    );
    await provider.post('Api/GetGridGroupList', {});
    expect(url).toBe(`${BASE}Api/GetGridGroupList`);
  });

  it('sends a GET body as query parameters', async () => {
    let q = '';
    demoServer.use(
      http.get(`${BASE}q`, ({ request }) => {
        q = new URL(request.url).search;
        return HttpResponse.json({ resultcode: '200' });
      }),
    );
    await provider.request('get', '/q', { a: '1', b: '二' });
    // "二" goes out as its three UTF-8 bytes, E4 BA 8C, each percent-encoded.
    expect(q).toBe('?a=1&b=%E4%BA%8C');
  });
});

describe('long reply lines', () => {
  // For 401 the cuts start at 0, 200 and 400, so the last piece holds one character. For 0 the
  // loop does not run and no empty piece appears.
  it.each([
    [400, [200, 200]],
    [401, [200, 200, 1]],
    [200, [200]],
    [0, []],
  ])('%d characters log as pieces %j', (n, sizes) => {
    expect(inPieces('x'.repeat(n)).map((p) => p.length)).toEqual(sizes);
  });
});
