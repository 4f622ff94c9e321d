/*
 * Drives the recognition against a mocked web service and a fake media picker, and checks its
 * three ways of ending: a callback with a record, a callback with null, and a rejected promise
 * without a callback. The demo service answers unless a test puts its own handler in front, for
 * the token request, the recognition request or both. The picker, the log switch and the console
 * spy are shared state, set up or restored around each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { route } from '@demo/http';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker, fakeMediaFile } from '@/common/platform/media/fake';
import { LogUtils } from '@/common/utils/LogUtils';
import { cardDate, IdCardBack, IdCardFront, IdCardOcr } from './IdCardOcr';

// Large enough for the demo service to take it for a card.
const photo = () => fakeMediaFile('card.jpg', 'image/jpeg', 'x'.repeat(400));

/**
 * Replaced before each test, so that a count of compressions covers one test only.
 */
let fake: FakeMediaPicker;
beforeEach(() => {
  fake = new FakeMediaPicker();
  mediaPicker.set(fake);
});
// The log switch and the console are global: left changed, they would carry over into the tests
// that follow.
afterEach(() => {
  LogUtils.enabled = false;
  vi.restoreAllMocks();
});

/**
 * Hands back the callback once the call has settled, so its calls can be read at once. A rejection
 * passes straight through, which is why the failure tests call getIDCardInfo themselves.
 */
async function recognise(front = true, file = photo()) {
  const callback = vi.fn();
  await IdCardOcr.getIDCardInfo(null, file, front, callback, 'tag-1', true);
  return callback;
}

/**
 * Replaces the recognition reply alone; the token request before it is still answered as usual.
 */
const replyWith = (body: object) =>
  demoServer.use(http.post(route('ocr', 'rest/2.0/ocr/v1/idcard'), () => HttpResponse.json(body)));

describe('dates on the card', () => {
  // Length alone decides: the seven characters of 1990307 and the two of 长期 pass through
  // unchanged, as does the empty text of a missing label.
  it.each([
    ['19900307', '1990-03-07'],
    ['1990307', '1990307'],
    ['长期', '长期'],
    ['', ''],
  ])('%j → %j', (raw, shown) => expect(cardDate(raw)).toBe(shown));
});

describe('IdCardOcr.getIDCardInfo', () => {
  it('reads the front from a compressed photo, with the portrait', async () => {
    const callback = await recognise(true);
    expect(fake.compressions).toHaveLength(1);
    // Base64 turns the bytes FF D8 FF that open a JPEG into "/9j/", so the pattern shows that the
    // portrait is an encoded JPEG.
    expect(callback).toHaveBeenCalledExactlyOnceWith('tag-1', {
      name: '李明',
      birth: '1990-03-07',
      address: '四川省泸州市江阳区酒城大道三段18号',
      code: '510502199003070016',
      sex: '男',
      nation: '汉',
      head: expect.stringMatching(/^\/9j\//),
    });
    const front = callback.mock.calls[0]?.[1] as IdCardFront;
    // Arrays are compared in order, so this fixes the sequence of the keys as well as their names.
    expect(Object.keys(IdCardFront.toJson(front))).toEqual([
      'name',
      'birth',
      'address',
      'code',
      'sex',
      'nation',
      'head',
    ]);
  });

  it('reads the back and keeps an expiry given in words', async () => {
    replyWith({
      image_status: 'normal',
      words_result: {
        签发机关: { words: '某公安局' },
        签发日期: { words: '20200101' },
        失效日期: { words: '长期' },
      },
    });
    const callback = await recognise(false);
    const back = callback.mock.calls[0]?.[1] as IdCardBack;
    expect(back).toEqual({ issuing_authority: '某公安局', signDate: '2020-01-01', expiryDate: '长期' });
    // The record itself has no such fields; toJson adds them as nulls.
    expect(IdCardBack.toJson(back)).toMatchObject({ code: null, sex: null, nation: null });
  });

  it('a missing label is the empty text', async () => {
    // Only the name is sent: words() turns the absent 性别 into '', while an absent photo becomes
    // null.
    replyWith({ image_status: 'normal', words_result: { 姓名: { words: '王芳' } } });
    const record = (await recognise()).mock.calls[0]?.[1] as IdCardFront;
    expect(record).toMatchObject({ name: '王芳', sex: '', head: null });
  });

  // The reversed side has a words_result, so its status alone rejects it; the last case has the
  // right status and fails for want of words_result.
  it.each([
    ['a photo the service cannot take for a card', null, 'x'],
    [
      'an image status other than normal',
      { image_status: 'reversed_side', words_result: {} },
      'x'.repeat(400),
    ],
    ['a reply without words', { image_status: 'normal' }, 'x'.repeat(400)],
  ])('%s calls back with no record', async (_name, body, bytes) => {
    // A null body leaves the demo service to judge the one-byte photo.
    if (body) replyWith(body);
    const callback = await recognise(true, fakeMediaFile('card.jpg', 'image/jpeg', bytes));
    expect(callback).toHaveBeenCalledExactlyOnceWith('tag-1', null);
  });

  // The token reply here is a successful one that lacks access_token, so the call ends with null;
  // a 401 to the same request rejects instead.
  it('no token: no recognition request, no record', async () => {
    const sent = vi.fn();
    demoServer.use(
      http.post(route('ocr', 'oauth/2.0/token'), () => HttpResponse.json({ error: 'x' })),
      http.post(route('ocr', 'rest/2.0/ocr/v1/idcard'), () => {
        sent();
        return HttpResponse.json({});
      }),
    );
    expect(await recognise()).toHaveBeenCalledExactlyOnceWith('tag-1', null);
    expect(sent).not.toHaveBeenCalled();
  });

  // The first two fail inside post(); the third gets past the status check and fails in words(),
  // because 7 is not a string.
  it.each([
    [
      'a failed request',
      () => demoServer.use(http.post(route('ocr', 'rest/2.0/ocr/v1/idcard'), () => HttpResponse.error())),
    ],
    [
      'a refused token request',
      () =>
        demoServer.use(
          http.post(route('ocr', 'oauth/2.0/token'), () => new HttpResponse(null, { status: 401 })),
        ),
    ],
    [
      'a field that is not text',
      () => replyWith({ image_status: 'normal', words_result: { 姓名: { words: 7 } } }),
    ],
  ])('%s fails the call without calling back, and without the keys in the error', async (_name, arrange) => {
    arrange();
    const callback = vi.fn();
    // Turns the rejection into a value to inspect. Had the call succeeded, err would be undefined
    // and the instance check would fail.
    const err = await IdCardOcr.getIDCardInfo(null, photo(), true, callback, '', true).catch(
      (e: unknown) => e,
    );
    expect(err).toBeInstanceOf(Error);
    // Both forms are searched because an axios error serialises its request configuration, address
    // included, while String() shows only name and message.
    expect(JSON.stringify(err) + String(err)).not.toMatch(/demo-ocr-(key|secret|access)/);
    expect(callback).not.toHaveBeenCalled();
  });

  // A null record means the card was not recognised; a photo that cannot be read must stay
  // distinguishable from that, so the promise rejects.
  it('an unreadable photo fails the call', async () => {
    const callback = vi.fn();
    await expect(
      IdCardOcr.getIDCardInfo(null, fakeMediaFile('x.jpg', 'image/jpeg', ''), true, callback),
    ).rejects.toThrow();
    expect(callback).not.toHaveBeenCalled();
  });

  it('logs neither the keys, the token, the other secrets of the token reply nor what the card says', async () => {
    // With logging off the checks below would pass without proving anything.
    LogUtils.enabled = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The service's token reply carries a refresh token and session keys beside the token.
    demoServer.use(
      http.post(route('ocr', 'oauth/2.0/token'), () =>
        HttpResponse.json({
          access_token: 'demo-ocr-access-x',
          refresh_token: 'demo-ocr-refresh-1',
          session_key: 'demo-ocr-session-key',
          session_secret: 'demo-ocr-session-secret',
          expires_in: 2592000,
        }),
      ),
    );
    replyWith({
      image_status: 'normal',
      words_result: { 姓名: { words: '李明' }, 公民身份号码: { words: '510502199003070016' } },
    });
    await recognise();
    const written = log.mock.calls.flat().join('\n');
    // Shows that the recognition reply was logged and captured, so the absences that follow mean
    // something.
    expect(written).toContain('res-->');
    // The demo entries are prefixes: 'demo-ocr-access' also catches the token 'demo-ocr-access-x'.
    for (const secret of [
      'demo-ocr-key',
      'demo-ocr-secret',
      'demo-ocr-access',
      'demo-ocr-refresh',
      'demo-ocr-session',
      '510502199003070016',
      '李明',
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});
