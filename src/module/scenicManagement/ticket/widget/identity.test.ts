/*
 * Tests the card reading and the helpers behind the identity fields. Before each test a fake
 * reader goes into the shared `idCardReader`, answering with a complete card unless the test
 * changes one step. Its `calls` list then shows how far a reading got, while toasts, the
 * initialisation flag and the loading card show what it left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalValue, idCardReader } from '@/common/platform/idCardReader';
import { FakeIdCardReader } from '@/common/platform/idCardReader/fake';
import { LoadingDialog } from '@/common/single/widget/LoadingDialog';
import { LogUtils } from '@/common/utils/LogUtils';
import { watchToasts } from '@/testing';
import { TravelUser } from '../model/records';
import { prefill, readIdCard, saveField, travellerOfAnswer, validateIdCode } from './identity';

/**
 * The address is surplus: the traveller is built from `certno` and `name` alone.
 */
const CARD = JSON.stringify({ certno: '110101199003078516', name: '王小明', address: '北京市' });

let reader: FakeIdCardReader;
beforeEach(() => {
  reader = new FakeIdCardReader();
  reader.detectAnswer = CARD;
  idCardReader.set(reader);
  // The flag outlives a single reading. Left true by an earlier test, it would make the next one
  // skip "initial" and break the expected call lists.
  GlobalValue.baiduOCRInited = false;
});
afterEach(() => {
  idCardReader.set(null);
  vi.restoreAllMocks();
});

describe('reading a card', () => {
  it.each([
    {
      name: 'the reader is not ready: its text, nothing else asked',
      // A text from `initial` is a refusal. The reading returns before it sets the flag, hence
      // `inited: false` here and true in the later rows.
      set: (r: FakeIdCardReader) => (r.initialAnswer = '识别组件未授权'),
      toasts: ['识别组件未授权'],
      calls: ['initial'],
      inited: false,
    },
    {
      name: 'no photo',
      set: (r: FakeIdCardReader) => (r.photoAnswer = null),
      toasts: ['获取身份证照片失败'],
      calls: ['initial', 'photo'],
      inited: true,
    },
    {
      name: 'no answer from the recognition',
      // The loading card is already up at this point, so this row also proves that the `finally`
      // takes it down.
      set: (r: FakeIdCardReader) => (r.detectAnswer = null),
      toasts: [],
      calls: ['initial', 'photo', 'detect'],
      inited: true,
    },
    {
      name: 'an answer that is not JSON',
      set: (r: FakeIdCardReader) => (r.detectAnswer = '{certno:'),
      toasts: [],
      calls: ['initial', 'photo', 'detect'],
      inited: true,
    },
    {
      name: 'an answer with a number where text belongs',
      // The whole answer is refused; the number is not turned into the text "110101".
      set: (r: FakeIdCardReader) => (r.detectAnswer = JSON.stringify({ certno: 110101, name: 'x' })),
      toasts: [],
      calls: ['initial', 'photo', 'detect'],
      inited: true,
    },
    {
      name: 'a channel error',
      // The error comes after the flag was set and before the loading card, so the initialisation
      // still counts as done.
      set: (r: FakeIdCardReader) => (r.failing = 'photo'),
      toasts: [],
      calls: ['initial', 'photo'],
      inited: true,
    },
  ])('changes nothing: $name', async ({ set, toasts, calls, inited }) => {
    const shown = watchToasts();
    set(reader);
    expect(await readIdCard()).toBeNull();
    expect(shown.map(([m]) => m)).toEqual(toasts);
    expect(reader.calls.map((c) => c[0])).toEqual(calls);
    expect(GlobalValue.baiduOCRInited).toBe(inited);
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('reads the number and the name, the card up while it recognises; the next reading skips the initialisation', async () => {
    // Holding the reader keeps the reading pending, so that the loading card can be seen before
    // the answer arrives.
    reader.hold();
    const reading = readIdCard();
    await vi.waitFor(() => expect(LoadingDialog.isShowing).toBe(true));
    reader.release();
    expect(await reading).toEqual(TravelUser.of('110101199003078516', '王小明'));
    expect(LoadingDialog.isShowing).toBe(false);
    expect(reader.calls).toEqual([['initial'], ['photo', true], ['detect', true, '/fake/idcard-front.jpg']]);
    // The flag is now true, so the second reading starts at the photo and the count of "initial"
    // stays at 1.
    await readIdCard();
    expect(reader.calls.filter((c) => c[0] === 'initial')).toHaveLength(1);
  });

  it('after a refused initialisation the next reading asks again', async () => {
    // A refusal leaves the flag false, so the second reading asks again: two "initial" calls in
    // all.
    reader.initialAnswer = '未就绪';
    await readIdCard();
    reader.initialAnswer = null;
    expect(await readIdCard()).not.toBeNull();
    expect(reader.calls.filter((c) => c[0] === 'initial')).toHaveLength(2);
  });

  it('never logs the card answer', async () => {
    // Logging is switched on because a silent log would let the check below pass without proving
    // anything.
    LogUtils.enabled = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Cut-off JSON that still holds the number: a parse error's message can quote its input, which
    // is why `travellerOfAnswer` logs only the error's name. The second reading fails in `detect`
    // and goes through the other catch, in `readIdCard`.
    reader.detectAnswer = '{"certno":"110101199003078516",';
    await readIdCard();
    reader.failing = 'detect';
    await readIdCard();
    expect(JSON.stringify(log.mock.calls)).not.toContain('110101199003078516');
    LogUtils.enabled = false;
  });

  it('a browser has no reader and says so', async () => {
    // Without a reader set, `get()` must still give an object whose `initial` answers with this
    // text, since `readIdCard` toasts what `initial` returns.
    idCardReader.set(null);
    const shown = watchToasts();
    expect(await readIdCard()).toBeNull();
    expect(shown.map(([m]) => m)).toEqual(['此设备不支持身份证识别']);
  });
});

describe('the identity fields', () => {
  it.each([
    { name: 'no traveller', text: '1', user: null, expected: TravelUser.of('1') },
    {
      name: 'a card read, number kept: the name stays',
      text: '2',
      user: TravelUser.of('2', '王小明'),
      expected: TravelUser.of('2', '王小明'),
    },
    {
      name: 'a card read, number edited: the name goes',
      text: '3',
      user: TravelUser.of('2', '王小明'),
      expected: TravelUser.of('3', ''),
    },
  ])('save: $name', ({ text, user, expected }) => {
    expect(saveField(text, user)).toEqual(expected);
  });

  it('the check refuses only an empty number', () => {
    // Only the empty text is refused; a single space passes because the text is not trimmed.
    expect([validateIdCode(''), validateIdCode(' '), validateIdCode('1')]).toEqual([
      '请填写身份证号码',
      null,
      null,
    ]);
  });

  it('prefills copies: fewer travellers leave the rest empty, more are cut', () => {
    const given = [TravelUser.of('a', 'A'), TravelUser.of('b'), TravelUser.of('c')];
    const two = prefill(2, given);
    expect(two).toEqual([TravelUser.of('a', 'A'), TravelUser.of('b')]);
    // `saveField` changes its traveller in place: "z" differs from "a", so `two[0]` loses its
    // name. `given[0]` stays whole only because `prefill` copied it.
    saveField('z', two[0] ?? null);
    expect(given[0]).toEqual(TravelUser.of('a', 'A'));
    // Positions 1 and 2 lie past the end of the one traveller given and become null.
    expect(prefill(3, given.slice(0, 1))).toEqual([TravelUser.of('a', 'A'), null, null]);
  });

  it('an answer without a number gives no traveller', () => {
    expect(travellerOfAnswer(JSON.stringify({ name: '王小明' }))).toBeNull();
  });
});
