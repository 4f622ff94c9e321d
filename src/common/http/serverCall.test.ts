/*
 * Drives `goPost`, `goPostFlag` and `requestEnvelope` against registered answers and checks three
 * results of a call: the value or failure it gives, the toast it shows and the state of the
 * loading card. Refusals are expected to resolve and speak, while unreadable replies and failed
 * transports reject with a `RequestFailure` whose kind and code tell the cause. The card and the
 * session are global, so a hook resets them after each case. The last block replaces chosen
 * replies with generated bodies and statuses, and asks only that the call settles properly and
 * releases its card.
 */
import fc from 'fast-check';
import { delay, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sayRequestFailed } from '@/common/base/actions';
import { Constant } from '@/common/constant/Constant';
import { UserInfo } from '@/common/model/UserInfo';
import { Toast } from '@/common/single/widget/Toast';
import { LoadingCard, LoadingControl } from '@/common/widget/my_dialog/LoadingCard';
import { answerAt, watchToasts } from '@/testing';
import { DEFAULT_ERROR_TEXT, RequestFailure, isNoObjectReply } from './errors';
import { goPost, goPostFlag, Loading, requestEnvelope } from './serverCall';

const BASE = 'http://svc.test/';
/**
 * Waits in real time, so the loading cases below compare actual delays with the card's timer.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// One case below ends with the screen's card still open, and others sign a user in; without this
// reset both would reach the next case.
afterEach(() => {
  LoadingControl.cancelLoading();
  Constant.endSession();
});

describe('calling contract', () => {
  it('gives the read value on "200" and toasts resultcontent at the bottom otherwise', async () => {
    answerAt(`${BASE}x`, () => HttpResponse.json({ resultcode: '200', data: { Name: '店' } }));
    expect(await goPost({ base: BASE, path: 'x', body: {} }, (r) => r.data?.Name)).toBe('店');
    answerAt(`${BASE}x`, () => HttpResponse.json({ resultcode: '300', resultcontent: '没有权限' }));
    // The reader runs only on "200": had it run here, the result would be 'never' instead of null.
    expect(await goPost({ base: BASE, path: 'x', body: {} }, () => 'never')).toBeNull();
    expect(Toast.current.msg).toBe('没有权限');
    expect(Toast.current.toastPosition).toBe('bottom');
  });

  it('sends nothing without the signed-in user and says so', async () => {
    let sent = 0;
    answerAt(`${BASE}x`, () => {
      sent += 1;
      return HttpResponse.json({ resultcode: '200' });
    });
    // Passed as a function, so the token is read when the body is built and not when the options
    // are written.
    const body = () => ({ token: Constant.userToken() });
    // The card is asked for at once, yet none may remain when the user check stops the call before
    // sending.
    expect(
      await goPost({ base: BASE, path: 'x', body, requireUser: true, loading: Loading.now('提交中...') }),
    ).toBeNull();
    expect(sent).toBe(0);
    expect(Toast.current.msg).toBe('获取用户信息失败');
    expect(LoadingCard.isShowing).toBe(false);
    Constant.userInfo = UserInfo.fromJson({ Token: 'u1' });
    // The same routine goes out once a user exists, which shows that the missing user alone held
    // it back; the counter moves from 0 to 1.
    await goPost({ base: BASE, path: 'x', body, requireUser: true });
    expect(sent).toBe(1);
  });

  it('a yes/no routine shows the message on success too', async () => {
    answerAt(`${BASE}x`, () => HttpResponse.json({ resultcode: '200', resultcontent: '发送成功' }));
    expect(await goPostFlag({ base: BASE, path: 'x', body: {} })).toBe(true);
    expect(Toast.current.msg).toBe('发送成功');
  });

  it('a reader meeting a malformed record ends the call with a RequestFailure', async () => {
    answerAt(`${BASE}x`, () => HttpResponse.json({ resultcode: '200', data: { Name: 5 } }));
    // The envelope itself is readable here. The failure starts in the caller's reader, which hands
    // the number 5 to a field that must be text, and `goPost` has to turn that into its own error
    // type.
    const err = await goPost({ base: BASE, path: 'x', body: {} }, (r) =>
      UserInfo.fromJson({ Token: r.data?.Name }),
    ).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(RequestFailure);
  });
});

describe('a refusal always says something', () => {
  afterEach(() => vi.restoreAllMocks());
  // Returns a function that builds a new response for each request. The cases send two requests to
  // one address, and a response body can be read only once.
  const json =
    (body: JsonBodyType, status = 200) =>
    () =>
      HttpResponse.json(body, { status });

  // The 401 case shows that a JSON object is read as an envelope even under an error status, so it
  // counts as a refusal and not as a 'status' failure. The blank message is caught by the trim in
  // `refusalText`: two spaces trim to nothing, so the default text is shown.
  it.each([
    ['an empty object', json({}), DEFAULT_ERROR_TEXT],
    ['an error of its own with a 401', json({ error: 'invalid_token' }, 401), DEFAULT_ERROR_TEXT],
    ['a code without a message', json({ resultcode: '300' }), DEFAULT_ERROR_TEXT],
    ['a null message', json({ resultcode: '300', resultcontent: null }), DEFAULT_ERROR_TEXT],
    ['an empty message', json({ resultcode: '300', resultcontent: '' }), DEFAULT_ERROR_TEXT],
    ['a blank message', json({ resultcode: '300', resultcontent: '  ' }), DEFAULT_ERROR_TEXT],
    ['a message of its own', json({ resultcode: '300', resultcontent: '没有权限' }), '没有权限'],
  ] as const)('%s shows %j, from a read and from a yes/no routine', async (_n, reply, shown) => {
    answerAt(`${BASE}x`, reply);
    // Recording starts before the calls, and the list keeps their order: the read's toast first,
    // at the bottom, then the yes/no routine's at the position it was given.
    const toasts = watchToasts();
    expect(await goPost({ base: BASE, path: 'x', body: {} }, () => 'never')).toBeNull();
    expect(await goPostFlag({ base: BASE, path: 'x', body: {} }, 'center')).toBe(false);
    expect(toasts).toEqual([
      [shown, 'bottom'],
      [shown, 'center'],
    ]);
  });

  it('a message that is no text ends the call, which then says the default text', async () => {
    // A number is neither text nor null, so it does not fall back to the default message as a
    // missing one does; the whole reply counts as unreadable.
    answerAt(`${BASE}x`, json({ resultcode: '300', resultcontent: 5 }));
    const toasts = watchToasts();
    const err = await goPost({ base: BASE, path: 'x', body: {} }).catch((e: unknown) => e);
    expect(err).toMatchObject({ kind: 'format', code: 'field' });
    sayRequestFailed(err);
    // Exactly one entry: the call itself stayed silent when it rejected, and the toast comes from
    // `sayRequestFailed`.
    expect(toasts).toEqual([[DEFAULT_ERROR_TEXT, 'bottom']]);
  });

  // The default text stands in for a missing message on refusals only. A success without a message
  // shows nothing, since that text would report a failure that did not happen.
  it.each([
    ['no message', {}, []],
    ['an empty one', { resultcontent: '' }, []],
    ['its own', { resultcontent: '保存成功' }, [['保存成功', 'bottom']]],
  ] as const)('a yes/no success with %s shows %j', async (_n, extra, shown) => {
    answerAt(`${BASE}x`, json({ resultcode: '200', ...extra }));
    const toasts = watchToasts();
    expect(await goPostFlag({ base: BASE, path: 'x', body: {} })).toBe(true);
    expect(toasts).toEqual(shown);
  });
});

describe('loading protocol', () => {
  it('an at-once card shows its text until the reply, then closes', async () => {
    answerAt(`${BASE}x`, async () => {
      await delay(50);
      return HttpResponse.json({ resultcode: '200' });
    });
    // Not awaited yet, so the next lines see the card while the reply is pending. They also
    // require the card to be up as soon as the call returns its promise.
    const run = requestEnvelope({ base: BASE, path: 'x', body: {}, loading: Loading.now('提交中...') });
    expect(LoadingCard.isShowing).toBe(true);
    expect(LoadingCard.text).toBe('提交中...');
    await run;
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('a deferred fetch answered within 500 ms shows no card', async () => {
    answerAt(`${BASE}x`, async () => {
      await delay(100);
      return HttpResponse.json({ resultcode: '200' });
    });
    await requestEnvelope({ base: BASE, path: 'x', body: {}, loading: Loading.after500 });
    expect(LoadingCard.isShowing).toBe(false);
    // The reply came after about 100 ms; another 500 ms passes the 500 ms mark, so a timer left
    // running would have opened the card by now.
    await wait(500);
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('a deferred fetch answered after 800 ms shows "正在获取数据..." from 500 ms on', async () => {
    answerAt(`${BASE}x`, async () => {
      await delay(800);
      return HttpResponse.json({ resultcode: '200' });
    });
    const run = requestEnvelope({ base: BASE, path: 'x', body: {}, loading: Loading.after500 });
    // The checks fall at about 300 ms, before the card is due, and at 300 + 350 = 650 ms, after it
    // opened at 500 ms and before the reply at 800 ms.
    await wait(300);
    expect(LoadingCard.isShowing).toBe(false);
    await wait(350);
    expect(LoadingCard.text).toBe('正在获取数据...');
    await run;
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('a failed request releases the card; a deferred timer never opens it afterwards', async () => {
    answerAt(`${BASE}x`, () => HttpResponse.error());
    await expect(
      requestEnvelope({ base: BASE, path: 'x', body: {}, loading: Loading.now('提交中...') }),
    ).rejects.toBeInstanceOf(RequestFailure);
    expect(LoadingCard.isShowing).toBe(false);
    await expect(
      requestEnvelope({ base: BASE, path: 'x', body: {}, loading: Loading.after(20) }),
    ).rejects.toBeInstanceOf(RequestFailure);
    // 60 ms is well past the 20 ms delay, so a timer that outlived the failed request would show
    // its card here.
    await wait(60);
    expect(LoadingCard.isShowing).toBe(false);
  });

  it("one call's reply does not close a card another call still waits under", async () => {
    answerAt(`${BASE}fast`, () => HttpResponse.json({ resultcode: '200' }));
    answerAt(`${BASE}slow`, async () => {
      await delay(150);
      return HttpResponse.json({ resultcode: '200' });
    });
    // Both calls want the card at the same time. The slow one came first, so its text stays, and
    // when the fast one ends it gives up only its own claim: the card closes with the last call
    // waiting under it.
    const slow = requestEnvelope({ base: BASE, path: 'slow', body: {}, loading: Loading.now('提交中...') });
    await requestEnvelope({ base: BASE, path: 'fast', body: {}, loading: Loading.now('上传中...') });
    expect(LoadingCard.isShowing).toBe(true);
    expect(LoadingCard.text).toBe('提交中...');
    await slow;
    expect(LoadingCard.isShowing).toBe(false);
  });

  // Unlike the requests' claims, the screen's own card is not counted: two openings are undone by
  // one cancel.
  it('showLoading twice keeps the first text; one cancel closes; a second does nothing', () => {
    LoadingControl.showLoading(null, '第一');
    LoadingControl.showLoading(null, '第二');
    expect(LoadingCard.text).toBe('第一');
    LoadingControl.cancelLoading();
    expect(LoadingCard.isShowing).toBe(false);
    expect(() => LoadingControl.cancelLoading()).not.toThrow();
  });

  it.each([
    ['its reply', () => HttpResponse.json({ resultcode: '200' })],
    ['a refusal', () => HttpResponse.json({ resultcode: '500', resultcontent: '忙' })],
    ['a failed transport', () => HttpResponse.error()],
    ['a status of 502', () => new HttpResponse('busy', { status: 502 })],
    ['an unreadable reply', () => HttpResponse.json({ resultcode: 200 })],
    ['a body that is not JSON', () => new HttpResponse('<html>', { status: 200 })],
  ] as const)("a routine that closes the screen's card does so on %s", async (_name, reply) => {
    answerAt(`${BASE}x`, reply);
    // Plays the part of the calling screen, which opened the card itself; the call below asks for
    // no card of its own.
    LoadingControl.showLoading(null, '');
    // Some of these replies resolve and others reject. The rejection is swallowed because only the
    // card matters in this case.
    await goPost({ base: BASE, path: 'x', body: {}, closesScreenLoading: true }).catch(() => undefined);
    expect(LoadingControl.isShowLoading).toBe(false);
    expect(LoadingCard.isShowing).toBe(false);
  });

  it("a routine that closes the screen's card does so when it cannot send for want of a user", async () => {
    LoadingControl.showLoading(null, '');
    // The call ends before any request, so closing the card cannot depend on a reply arriving;
    // otherwise the screen would stay covered.
    expect(
      await goPost({ base: BASE, path: 'x', body: {}, requireUser: 'silent', closesScreenLoading: true }),
    ).toBeNull();
    expect(LoadingCard.isShowing).toBe(false);
  });

  it("a routine without the option leaves the screen's card to the screen, also after a failure", async () => {
    answerAt(`${BASE}x`, () => HttpResponse.error());
    LoadingControl.showLoading(null, '加载中...');
    await expect(requestEnvelope({ base: BASE, path: 'x', body: {} })).rejects.toBeInstanceOf(RequestFailure);
    expect(LoadingCard.text).toBe('加载中...');
  });
});

describe('failures tell their cause by code, never by message text', () => {
  // 'noObject' covers replies that are empty or hold valid JSON other than an object, 'notJson'
  // text that does not parse, and 'field' an object with a value of the wrong kind. In the last
  // case the list is wrong only because the call asks for the 'object' envelope.
  it.each([
    ['an empty body', () => new HttpResponse('', { status: 200 }), 'noObject'],
    ['JSON null', () => new HttpResponse('null', { status: 200 }), 'noObject'],
    ['a bare list', () => HttpResponse.json([{ Id: '1' }]), 'noObject'],
    ['a bare number', () => new HttpResponse('42', { status: 200 }), 'noObject'],
    ['text that is not JSON', () => new HttpResponse('<html>', { status: 200 }), 'notJson'],
    ['a resultcode that is a number', () => HttpResponse.json({ resultcode: 200 }), 'field'],
    ['"data" of the wrong kind', () => HttpResponse.json({ resultcode: '200', data: [] }), 'field'],
  ] as const)('%s is a format failure with code %s', async (_name, reply, code) => {
    answerAt(`${BASE}x`, reply);
    const err = await goPost({ base: BASE, path: 'x', body: {}, envelope: 'object' }).catch(
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(RequestFailure);
    expect(err).toMatchObject({ kind: 'format', code });
    // The list and page shapes turn a failure into an empty result on this test alone, so it must
    // stay false for 'notJson' and 'field'; otherwise a broken reply would read as no rows.
    expect(isNoObjectReply(err)).toBe(code === 'noObject');
  });

  it.each([
    ['a failed transport', () => HttpResponse.error(), 'transport'],
    ['a status of 503', () => new HttpResponse('busy', { status: 503 }), 'status'],
  ] as const)('%s has the kind %s and no format code', async (_name, reply, kind) => {
    answerAt(`${BASE}x`, reply);
    const err = await goPost({ base: BASE, path: 'x', body: {} }).catch((e: unknown) => e);
    // `RequestFailure` sets a code for the 'format' kind only.
    expect(err).toMatchObject({ kind, code: undefined });
    expect(isNoObjectReply(err)).toBe(false);
  });

  it('a reader meeting a malformed record keeps the field code', async () => {
    answerAt(`${BASE}x`, () => HttpResponse.json({ resultcode: '200', data: { Name: 5 } }));
    const err = await goPost({ base: BASE, path: 'x', body: {} }, (r) =>
      UserInfo.fromJson({ Token: r.data?.Name }),
    ).catch((e: unknown) => e);
    expect(err).toMatchObject({ kind: 'format', code: 'field' });
  });
});

describe('any reply at all', () => {
  const json = fc.jsonValue().map((v) => JSON.stringify(v));
  // Purely random JSON would seldom get past the envelope's first checks. These objects use the
  // real field names, with right and wrong types, and may lack any of them.
  const envelopeLike = fc
    .record(
      {
        resultcode: fc.oneof(fc.constant('200'), fc.string(), fc.integer(), fc.constant(null)),
        resultcontent: fc.oneof(fc.string(), fc.integer(), fc.constant(null)),
        data: fc.oneof(fc.jsonValue(), fc.dictionary(fc.string(), fc.jsonValue())),
        totalRows: fc.jsonValue(),
      },
      { requiredKeys: [] },
    )
    .map((v) => JSON.stringify(v));
  // Adds raw text, mostly not JSON, and the empty body, which get their own failure codes.
  const body = fc.oneof(json, envelopeLike, fc.string(), fc.constant(''));
  const status = fc.oneof(
    fc.constantFrom(200, 201, 204, 301, 400, 404, 500, 502, 503),
    fc.integer({ min: 200, max: 599 }),
  );

  it('settles, releases the card and fails only with a RequestFailure', async () => {
    await fc.assert(
      fc.asyncProperty(body, status, fc.boolean(), async (text, code, list) => {
        // A 204 response cannot be constructed with a body, not even empty text, so it gets null.
        answerAt(`${BASE}x`, () =>
          code === 204 ? new HttpResponse(null, { status: 204 }) : new HttpResponse(text, { status: code }),
        );
        // The reader follows the envelope kind, so both ways of reading "data" are tried. Each
        // outcome becomes a word: a value or a refusal is 'settled', a `RequestFailure` is
        // 'failed', and anything else starts with "threw" and carries the error's text into the
        // failed assertion.
        const outcome = await goPost(
          {
            base: BASE,
            path: 'x',
            body: {},
            loading: Loading.now('提交中...'),
            envelope: list ? 'list' : 'object',
          },
          (rep) => (list ? rep.dataList?.length : Object.keys(rep.data ?? {}).length),
        ).then(
          () => 'settled',
          (e: unknown) => (e instanceof RequestFailure ? 'failed' : `threw ${String(e)}`),
        );
        expect(outcome).not.toMatch(/^threw/);
        // Checked after every generated reply, so a card left open by one run is caught in that
        // run.
        expect(LoadingCard.isShowing).toBe(false);
      }),
      { numRuns: 80 },
    );
  });
});
