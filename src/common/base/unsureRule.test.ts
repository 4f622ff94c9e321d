/*
 * Drives `UnsureWriter` through lost, unreadable and refused replies and checks which writes go
 * out again, which are held and what the user is told. A first `run` typically fails and leaves
 * its check pending under the write's key; a later `run` on the same writer then meets that entry,
 * so the order of calls within a case matters. The writers use the real `screenHost` with at most
 * its question replaced, so warnings land in the shared `Toast`, while line changes come from a
 * fake transport installed before each test. The last cases check `recordGone` as a plain
 * function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/common/http/errors';
import { noticeSocketTransport } from '@/common/platform/noticeSocket';
import { FakeNoticeSocketTransport } from '@/common/platform/noticeSocket/fake';
import { Toast, toastFailure } from '@/common/single/widget/Toast';
import { FOUND_TEXT, LIKE_TEXT, UNCLEAR_TEXT, UnsureWriter, type WriteTruth, recordGone } from './unsureRule';
import { screenHost } from './unsureWrites';

/**
 * Without an argument the real dialog stays in place, so a case that calls it that way must not
 * reach a question: nothing here would answer it.
 */
const writerAsking = (ask = screenHost.ask) => new UnsureWriter({ ...screenHost, ask });

/**
 * Kept as functions so that a script can tell a fault from a plain answer by `typeof`, and each
 * rejection gets an error of its own.
 */
const lost = () => new RequestFailure('transport', 'Network Error');
const timedOut = () => new RequestFailure('transport', 'timeout of 15000ms exceeded');
const unreadable = () => new RequestFailure('format', 'not JSON');
const status = () => new RequestFailure('status', 'Request failed with status code 502', 502);

let net: FakeNoticeSocketTransport;
beforeEach(() => {
  net = new FakeNoticeSocketTransport();
  noticeSocketTransport.set(net);
});
afterEach(() => noticeSocketTransport.set(null));

/** A write against a stand-in service: `held` is what the service holds after each send. */
function fixture(script: Array<'ok' | 'refuse' | (() => Error)>, truth: Array<WriteTruth | (() => Error)>) {
  // The counters double as cursors: `sent` picks the next step of `script` and `checked` the next
  // of `truth`, so the totals asserted later also say how far each list was read.
  const calls = { sent: 0, checked: 0, done: 0, asked: [] as string[] };
  const answers: boolean[] = [];
  const writer = writerAsking((text) => {
    calls.asked.push(text);
    // With no answer queued the user says no, so a case must push true to let an unclear write go.
    return Promise.resolve(answers.shift() ?? false);
  });
  const write = () =>
    writer.run({
      send: () => {
        const step = script[calls.sent++];
        if (typeof step === 'function') return Promise.reject(step());
        return Promise.resolve(step === 'ok');
      },
      check: () => {
        const t = truth[calls.checked++];
        if (typeof t === 'function') return Promise.reject(t());
        return Promise.resolve(t ?? 'unclear');
      },
      warning: '网络异常，请确认收款结果后再试',
      onDone: () => {
        calls.done++;
      },
    });
  return { writer, write, calls, answers };
}

describe('a write whose outcome is unknown', () => {
  it.each([
    ['a lost reply, found made on the next try', lost, 'done' as const, 'found', 1, 1],
    ['a time-out, found not made: the retry goes', timedOut, 'absent' as const, 'sent', 2, 1],
    [
      'never sent (a transport failure like any other): the retry goes',
      lost,
      'absent' as const,
      'sent',
      2,
      1,
    ],
    ['an HTTP error status, found made', status, 'done' as const, 'found', 1, 1],
    ['an unreadable reply, found not made', unreadable, 'absent' as const, 'sent', 2, 1],
  ])('%s', async (_name, fault, truth, second, sends, dones) => {
    const f = fixture([fault, 'ok'], [truth]);
    expect((await f.write()).kind).toBe('unknown');
    expect(f.writer.unsure).toBe(true);
    expect(Toast.current.msg).toBe('网络异常，请确认收款结果后再试');
    expect((await f.write()).kind).toBe(second);
    // Found made: the second run stops at the check, so `sent` stays 1 and `onDone` comes from
    // settling the first write. Found absent: the pending entry is dropped and script[1] goes out,
    // so `sent` is 2 and `onDone` follows that send.
    expect(f.calls).toMatchObject({ sent: sends, checked: 1, done: dones });
    expect(f.writer.unsure).toBe(false);
    if (second === 'found') expect(Toast.current.msg).toBe(FOUND_TEXT);
  });

  it('a refusal after an unknown outcome reads again and ends as a success when it was made', async () => {
    // "already done": the first send acted, the check could not tell, the user sent again.
    const f = fixture([lost, 'refuse'], ['unclear', 'done']);
    f.answers.push(true);
    await f.write();
    // This run reads 'unclear', gets the queued yes and sends 'refuse'. Because the key was
    // pending when the run began, the refusal is checked too, and the second reading, 'done',
    // turns it into 'found'.
    expect((await f.write()).kind).toBe('found');
    expect(f.calls).toMatchObject({ sent: 2, checked: 2, done: 1 });
  });

  it('a plain refusal reads nothing', async () => {
    const f = fixture(['refuse'], []);
    expect((await f.write()).kind).toBe('refused');
    expect(f.calls).toMatchObject({ sent: 1, checked: 0, done: 0 });
  });

  it('a check that fails cannot tell: nothing is sent without the user saying the first failed', async () => {
    const f = fixture([lost, 'ok'], [lost, lost]);
    await f.write();
    // The thrown check counts as 'unclear' and the empty answer queue says no, so the entry stays
    // pending and script[1] is left for the third run.
    expect((await f.write()).kind).toBe('held');
    expect(f.calls.asked).toEqual([UNCLEAR_TEXT]);
    expect(f.calls.sent).toBe(1);
    expect(f.writer.unsure).toBe(true);
    f.answers.push(true);
    expect((await f.write()).kind).toBe('sent');
    expect(f.calls).toMatchObject({ sent: 2, done: 1 });
  });

  it('a second write while one is out is not sent', async () => {
    // Becomes the promise's own resolver once `send` is called, which happens only after the first
    // run has awaited its look-up of pending writes; awaiting the second run gives it time to get
    // there.
    let release = (_: boolean) => {};
    const writer = writerAsking();
    const send = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const plan = { send, check: () => Promise.resolve('absent' as const), warning: 'w', onDone: () => {} };
    const first = writer.run(plan);
    expect((await writer.run(plan)).kind).toBe('held');
    release(true);
    expect((await first).kind).toBe('sent');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('a reload behind the warning that fails reads again when the line returns, and its failure hides no warning', async () => {
    const reload = vi.fn<() => Promise<void>>().mockRejectedValueOnce(lost()).mockResolvedValue(undefined);
    const writer = writerAsking();
    await writer.run({
      send: () => Promise.reject(lost()),
      check: () => Promise.resolve('absent'),
      warning: '网络异常，请刷新订单后确认',
      onDone: () => {},
      afterUnknown: reload,
    });
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(Toast.current.msg).toBe('网络异常，请刷新订单后确认');
    toastFailure('请检查网络或者联系管理员');
    expect(Toast.current.msg).toBe('网络异常，请刷新订单后确认');
    net.setOnline(false);
    net.setOnline(true);
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(2));
    // The second reload succeeded, which ends the watch: a further return of the line reloads
    // nothing and no watcher stays on the transport.
    net.setOnline(true);
    expect(reload).toHaveBeenCalledTimes(2);
    expect(net.watchers).toBe(0);
  });
});

describe('which check stands after an unknown outcome', () => {
  const lostSend = () => Promise.reject(lost());
  const plan = (over: Partial<Parameters<UnsureWriter['run']>[0]>) => ({
    send: lostSend as () => Promise<boolean>,
    check: () => Promise.resolve<WriteTruth>('absent'),
    warning: 'w',
    onDone: () => {},
    ...over,
  });

  it.each([
    // The lost save typed "A"; the form now holds "B": only B's look-up counts.
    [
      'the record now typed is not there: saved without a question',
      'absent' as const,
      'done' as const,
      [],
      'sent',
    ],
    ['the record now typed is there: asked first', 'done' as const, 'absent' as const, [LIKE_TEXT], 'held'],
  ])('a new record: %s', async (_name, typedNow, typedBefore, asked, end) => {
    const questions: string[] = [];
    const writer = writerAsking((text) => {
      questions.push(text);
      return Promise.resolve(false);
    });
    // For a new record the second run's own check decides and this one is set aside. The two
    // readings are opposites in both rows, so using the wrong one would change the question asked
    // and the end.
    await writer.run(plan({ kind: 'record', check: () => Promise.resolve(typedBefore) }));
    const second = await writer.run(
      plan({ kind: 'record', send: () => Promise.resolve(true), check: () => Promise.resolve(typedNow) }),
    );
    expect(second.kind).toBe(end);
    expect(questions).toEqual(asked);
  });

  it("one write's unknown outcome neither holds nor ends another of the screen's writes", async () => {
    const writer = writerAsking(() => Promise.resolve(false));
    const keepCheck = vi.fn(() => Promise.resolve<WriteTruth>('done'));
    await writer.run(plan({ key: 'keep', check: keepCheck }));
    const moved = vi.fn(() => Promise.resolve(true));
    expect((await writer.run(plan({ key: 'move', send: moved }))).kind).toBe('sent');
    expect(moved).toHaveBeenCalledTimes(1);
    expect(keepCheck).not.toHaveBeenCalled();
    // Only 'keep' is still pending here. Its next run reads 'done' and ends as found, so `moved`
    // is not called a second time.
    expect(writer.unsure).toBe(true);
    expect((await writer.run(plan({ key: 'keep', send: moved }))).kind).toBe('found');
    expect(moved).toHaveBeenCalledTimes(1);
  });
});

describe('what a list read again says of a delete', () => {
  it.each<[string, ReadonlyArray<{ Id: string }> | null, string, WriteTruth]>([
    ['gone from the list', [{ Id: 'G1' }], 'G3', 'done'],
    ['still listed', [{ Id: 'G1' }, { Id: 'G3' }], 'G3', 'absent'],
    ['in a list that could not be read', null, 'G3', 'unclear'],
    ['still listed after the last of two', [{ Id: 'R1' }, { Id: 'R2' }], 'R2', 'absent'],
    ['gone, the other left', [{ Id: 'R1' }], 'R2', 'done'],
    ['unread, for another record', null, 'R2', 'unclear'],
  ])('a deleted record %s', (_, rows, id, truth) => {
    // `recordGone` turns `recordIn` round: G3 missing from [G1] is 'absent' as a record, hence
    // 'done' as a delete, while null stays 'unclear' either way.
    expect(recordGone(rows, (r) => r.Id === id)).toBe(truth);
  });
});
