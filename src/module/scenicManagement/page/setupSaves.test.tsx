/*
 * Drives the setup pages against the demo service and checks what happens after a save or delete
 * gets no reply. Each test loses one reply, with the service either having acted or not, then
 * repeats the user's action and looks at three things: the question asked, the number of requests
 * sent and the records the service ends with. The rule under test is that a repeat first reads the
 * current state, so that nothing is made twice. Faults are set up just before the click they
 * should hit and cleared once the toast shows, because the repeat needs a working service.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { scenic } from '@demo/fixtures/scenic';
import {
  CHANGE_UNKNOWN,
  FOUND_TEXT,
  LIKE_TEXT,
  RECORD_UNKNOWN,
  UNCLEAR_TEXT,
} from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { LogUtils } from '@/common/utils/LogUtils';
import { answer, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { withoutReply } from '@/testing/unsureSaves';
import AddTicketStockPage from './add_ticket_stock/AddTicketStockPage';
import PlayProjectPage from './play_project/PlayProjectPage';
import TicketGroupPage from './ticket_group/TicketGroupPage';
import TicketStockPage from './ticket_stock/TicketStockPage';

// Every test starts signed in as the same merchant; `area` and the pages depend on that session.
beforeEach(() => {
  LogUtils.enabled = false;
  signInAsMerchant(DEMO_ORGANS.scenic);
});
// The screen is unmounted first, so no page is still up when its session ends.
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * Looked up anew on each call, so it follows whichever merchant is signed in at that moment. The
 * stock batch tests rely on this when they switch merchants.
 */
const area = () => scenic.current.areas.get(Constant.merchantInfo?.OrganId ?? '')!;
/**
 * The refusal sits in the body's `resultcode`, while the HTTP status stays 200. It is a function
 * so that each request gets a new response, whose body can be read only once.
 */
const refused = () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' });

/** The question the rule asks, answered. */
async function answerQuestion(text: string, yes: boolean) {
  const question = await screen.findByRole('dialog', { name: '提示' });
  expect(question).toHaveTextContent(text);
  // The search is limited to the question, since the form dialog beneath it can have buttons with
  // the same names.
  fireEvent.click(within(question).getByRole('button', { name: yes ? '确定' : '取消' }));
  // Waiting for the text to go makes sure the answer was taken before the caller counts requests.
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

/** The two lists whose records are added and edited in a dialog over the list. */
const DIALOG_LISTS = [
  {
    list: '票种分组',
    model: 'TickGroup',
    mount: () => <TicketGroupPage entryId="42676" />,
    fill: (dialog: HTMLElement, name: string) =>
      fireEvent.change(within(dialog).getByLabelText('名称'), { target: { value: name } }),
    // Returns a count instead of a record, so a duplicate made by a second save fails the test.
    named: (name: string) => area().groups.filter((g) => g.Name === name).length,
    first: () => area().groups[0]!,
  },
  {
    list: '游玩项目',
    model: 'PlayProject',
    mount: () => <PlayProjectPage entryId="42677" />,
    fill: (dialog: HTMLElement, name: string) => {
      fireEvent.change(within(dialog).getByLabelText('名称'), { target: { value: name } });
      // `projectBody` refuses an empty price, so a project needs one before anything is sent.
      fireEvent.change(within(dialog).getByLabelText('单票价格'), { target: { value: '19.99' } });
    },
    named: (name: string) => area().projects.filter((p) => p.Name === name).length,
    first: () => area().projects[0]!,
  },
] as const;

/**
 * "made, reply lost" (the service acted), "never reached the service", and a lost reply whose
 * list then cannot be read: what the next 确定 does and how many records the service ends with.
 */
const ADD_ROADS = [
  { road: 'made, reply lost', acted: true, read: 'ok', ask: LIKE_TEXT, sends: 1 },
  { road: 'never reached the service', acted: false, read: 'ok', ask: null, sends: 2 },
  { road: 'made, the list unreadable', acted: true, read: 'refused', ask: UNCLEAR_TEXT, sends: 1 },
] as const;

// Runs each way of losing the reply for both lists, with the same steps, since they differ only in
// their model name, page and inputs.
describe.each(DIALOG_LISTS)('$list: a new record whose save went unanswered', (l) => {
  it.each(ADD_ROADS)('$road: the dialog keeps what was typed, and one is made', async (c) => {
    const save = `${l.model}/SaveModel`;
    const read = `${l.model}/GetPageData`;
    const h = mountScreen(l.mount());
    const reads = () => h.sent.filter((p) => p === read).length;
    fireEvent.click(await screen.findByRole('button', { name: '新增' }));
    const dialog = await screen.findByRole('dialog', { name: '新增' });
    l.fill(dialog, '夜场联票');
    withoutReply('tour', save, c.acted);
    // Taken before the click, so the reload that follows the lost reply can be told apart from the
    // reads made while the page opened.
    const before = reads();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(h.toasts()).toContain(RECORD_UNKNOWN));
    demoFaults.clear();
    // The list reads itself again, and the dialog is still up with the name.
    await waitFor(() => expect(reads()).toBe(before + 1));
    if (c.acted) expect(await screen.findByText('夜场联票', { selector: 'div' })).toBeInTheDocument();
    expect(within(dialog).getByLabelText('名称')).toHaveValue('夜场联票');
    // Set only after the automatic reload has been counted; otherwise that reload would use up the
    // refusal, and the check made by the next 确定 would succeed.
    if (c.read === 'refused') answer(`tour/${read}`, refused, 1);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    if (c.ask) {
      // The question is declined, which must leave the dialog open and send nothing more.
      await answerQuestion(c.ask, false);
      expect(screen.getByRole('dialog', { name: '新增' })).toBeInTheDocument();
    } else await waitFor(() => expect(screen.queryByRole('dialog', { name: '新增' })).toBeNull());
    // The lost save counts too: if the service never got it, the total is two sends and one
    // record; if it acted, one send is all there may be.
    expect(h.sent.filter((p) => p === save)).toHaveLength(c.sends);
    expect(l.named('夜场联票')).toBe(1);
  });
});

/** An edit: found made, not made and sent, or unreadable and asked. */
const EDIT_ROADS = [
  { road: 'made, reply lost', acted: true, read: 'ok', sends: 1 },
  { road: 'never reached the service', acted: false, read: 'ok', sends: 2 },
  { road: 'made, the list unreadable', acted: true, read: 'refused', sends: 1 },
] as const;

// Unlike an add, an edit can be checked by its id: the record either shows the new name or it does
// not, so with a readable list no question is asked.
describe.each(DIALOG_LISTS)('$list: an edit whose save went unanswered', (l) => {
  it.each(EDIT_ROADS)('$road: the next 确定 reads the record as it stands', async (c) => {
    const save = `${l.model}/SaveModel`;
    const h = mountScreen(l.mount());
    // Keeps the service's own record, not a copy, so the last assertion sees the name that a save
    // wrote into it.
    const first = l.first();
    await waitFor(() => expect(screen.getAllByRole('button', { name: '编辑' }).length).toBeGreaterThan(0));
    fireEvent.click(screen.getAllByRole('button', { name: '编辑' })[0]!);
    const dialog = await screen.findByRole('dialog', { name: '编辑' });
    fireEvent.change(within(dialog).getByLabelText('名称'), { target: { value: '改过的名字' } });
    // The fault is set once the dialog is open and changed, right before the click whose reply
    // should be lost.
    withoutReply('tour', save, c.acted);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    if (c.read === 'refused') answer(`tour/${l.model}/GetPageData`, refused, 1);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    if (c.read === 'refused') await answerQuestion(UNCLEAR_TEXT, false);
    else await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑' })).toBeNull());
    // Only a change that was made and could be read back is reported as found; a resend or a
    // declined question does not lead to this check.
    if (c.acted && c.read === 'ok') expect(h.toasts()).toContain(FOUND_TEXT);
    expect(h.sent.filter((p) => p === save)).toHaveLength(c.sends);
    // Holds on all three roads. Where the list was unreadable and the question declined, the first
    // save had already changed the name.
    expect(first.Name).toBe('改过的名字');
  });
});

/** The three lists whose rows are deleted from the list itself. */
const DELETE_LISTS = [
  {
    list: '票种分组',
    model: 'TickGroup',
    mount: () => <TicketGroupPage entryId="42676" />,
    rows: () => area().groups,
  },
  {
    list: '游玩项目',
    model: 'PlayProject',
    mount: () => <PlayProjectPage entryId="42677" />,
    rows: () => area().projects,
  },
  {
    list: '票据库存',
    model: 'TicketStore',
    mount: () => <TicketStockPage entryId="42674" />,
    rows: () => area().batches,
  },
] as const;

/**
 * Deletes the top row through its confirmation dialog. At least one delete button must already be
 * on screen, because `getAllByRole` throws when it finds none; callers wait for the rows first.
 */
async function deleteFirst() {
  fireEvent.click(screen.getAllByRole('button', { name: '删除' })[0]!);
  const ask = await screen.findByRole('dialog', { name: '删除提示' });
  fireEvent.click(within(ask).getByRole('button', { name: '确定' }));
}

// After a lost reply the row may or may not be gone, so the page reads its list again and the user
// can judge by what is shown.
describe.each(DELETE_LISTS)('$list: a delete whose reply was lost', (l) => {
  it.each([
    { road: 'made, reply lost', acted: true },
    { road: 'never reached the service', acted: false },
  ])('$road: the list reads itself again and one delete is made', async (c) => {
    const del = `${l.model}/Delete`;
    const h = mountScreen(l.mount());
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' }).length).toBeGreaterThan(0));
    // The count and the id are taken before the delete, since `rows()` gives the service's current
    // list and the first row will change.
    const count = l.rows().length;
    const id = l.rows()[0]!.Id;
    const reads = () => h.sent.filter((p) => p === `${l.model}/GetPageData`).length;
    const before = reads();
    withoutReply('tour', del, c.acted);
    await deleteFirst();
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    // Exactly one extra read is expected, and waiting for it means the list has asked for current
    // rows before the next delete.
    await waitFor(() => expect(reads()).toBe(before + 1));
    if (!c.acted) {
      // Still listed: the delete goes again once the list says it is still there.
      await deleteFirst();
      await waitFor(() => expect(h.toasts()).toContain('删除成功'));
    }
    await waitFor(() => expect(l.rows().some((r) => r.Id === id)).toBe(false));
    expect(l.rows()).toHaveLength(count - 1);
    // With the reply lost after the delete was made, one request is enough. If it never arrived,
    // the first and the repeated request make two.
    expect(h.sent.filter((p) => p === del)).toHaveLength(c.acted ? 1 : 2);
  });

  it('a list that cannot be read asks before the delete goes again', async () => {
    const del = `${l.model}/Delete`;
    const h = mountScreen(l.mount());
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' }).length).toBeGreaterThan(0));
    const count = l.rows().length;
    // The service does not act here, so the row is still there to be deleted a second time.
    withoutReply('tour', del, false);
    await deleteFirst();
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    const reads = () => h.sent.filter((p) => p === `${l.model}/GetPageData`).length;
    // More than one read means the reload after the lost reply has been sent as well as the
    // opening one. Only then is the refusal set, so that it meets the check made before the second
    // delete.
    await waitFor(() => expect(reads()).toBeGreaterThan(1));
    answer(`tour/${l.model}/GetPageData`, refused, 1);
    await deleteFirst();
    await answerQuestion(UNCLEAR_TEXT, false);
    // Declining leaves just the lost request, and the row count below stays as it was.
    expect(h.sent.filter((p) => p === del)).toHaveLength(1);
    expect(l.rows()).toHaveLength(count);
  });
});

describe('a new stock batch whose save went unanswered', () => {
  const TICKETS = [{ Id: '1001', Name: '成人票' }];
  // The value 是 makes the system number the tickets, so the form takes only a count. The other
  // cases pass null and type the number range and invoice code.
  const SYSTEM = { Id: '1', OrganId: DEMO_ORGANS.scenic, ConfigId: '1', Value: '是' };

  it.each([
    // The list shows a batch the system numbers only by its count: the user is asked.
    {
      road: 'made, reply lost; system numbers',
      organ: DEMO_ORGANS.scenic,
      acted: true,
      yes: false,
      ask: UNCLEAR_TEXT,
      batches: 1,
    },
    {
      road: 'never reached; system numbers',
      organ: DEMO_ORGANS.scenic,
      acted: false,
      yes: true,
      ask: UNCLEAR_TEXT,
      batches: 1,
    },
    {
      road: 'made, reply lost; typed numbers',
      organ: DEMO_ORGANS.scenicB,
      acted: true,
      yes: false,
      ask: LIKE_TEXT,
      batches: 1,
    },
    {
      road: 'never reached; typed numbers',
      organ: DEMO_ORGANS.scenicB,
      acted: false,
      yes: true,
      ask: null,
      batches: 1,
    },
  ])('$road: one batch is made', async (c) => {
    // Replaces the sign-in made before each test, as the merchant decides whether the case uses
    // system or typed numbers.
    signInAsMerchant(c.organ);
    const system = c.organ === DEMO_ORGANS.scenic;
    // Finds the batch by what was typed: the count 100 where the system numbers, the first ticket
    // number otherwise. Counting the matches would reveal a second batch.
    const made = () =>
      area().batches.filter((b) => (system ? b.InCount === '100' : b.BeginNo === 'A0001')).length;
    const h = mountScreen(
      <AddTicketStockPage row={null} tickets={TICKETS} deploy={system ? SYSTEM : null} isEdit={false} />,
    );
    // Only the inputs for the current setting are filled, in line with what `stockBody` sends for
    // it.
    if (system) fireEvent.change(screen.getByLabelText('入库数量:'), { target: { value: '100' } });
    else {
      fireEvent.change(screen.getByLabelText('开始票号:'), { target: { value: 'A0001' } });
      fireEvent.change(screen.getByLabelText('结束票号:'), { target: { value: 'A0100' } });
      fireEvent.change(screen.getByLabelText('发票代码:'), { target: { value: 'FP-9' } });
    }
    withoutReply('tour', 'TicketStore/SaveModel', c.acted);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(h.toasts()).toContain(RECORD_UNKNOWN));
    demoFaults.clear();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // With typed numbers the list can settle the matter: a like batch leads to a question, and
    // none lets the save go again unasked. With system numbers `stockLike` gives null, so the user
    // is asked on both roads, and 确定 sends the batch again.
    if (c.ask) await answerQuestion(c.ask, c.yes);
    if (c.yes) await waitFor(() => expect(screen.queryByTestId('add-ticket-stock-page')).toBeNull());
    else expect(screen.getByTestId('add-ticket-stock-page')).toBeInTheDocument();
    // On the roads where the service never got the first save, the repeat is the second request
    // but makes the only batch.
    expect(h.sent.filter((p) => p === 'TicketStore/SaveModel')).toHaveLength(c.acted ? 1 : 2);
    expect(made()).toBe(c.batches);
  });
});

describe('a stock batch edit whose save went unanswered', () => {
  // The cast lets a row with just two fields stand in for a full one; the rest of the batch is
  // read by the page from the service.
  const ROW = { Row: '1', Id: '301' } as never;
  const TICKETS = [
    { Id: '1001', Name: '成人票' },
    { Id: '1006', Name: '夜游票' },
  ];

  it.each([
    { road: 'made, reply lost', acted: true, read: 'ok', sends: 1, found: true },
    { road: 'never reached the service', acted: false, read: 'ok', sends: 2, found: false },
    { road: 'made, the batch unreadable', acted: true, read: 'refused', sends: 1, found: false },
  ])('$road: the next 提交 reads the batch first', async (c) => {
    // Looked up on each call, so the last assertion reads the batch as it stands after the saves.
    const batch = () => area().batches.find((b) => b.Id === '301')!;
    const h = mountScreen(<AddTicketStockPage row={ROW} tickets={TICKETS} deploy={null} isEdit />);
    // Two chips show that the batch has loaded. Removing a ticket or saving before that would work
    // on an incomplete form.
    await waitFor(() => expect(screen.getAllByTestId('ticket-chip')).toHaveLength(2));
    // This removes 1006 and leaves 1001, the single id expected at the end.
    fireEvent.click(screen.getByRole('button', { name: '移除夜游票' }));
    withoutReply('tour', 'TicketStore/SaveModel', c.acted);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    // An edited batch is checked by reading that one record, so the refusal is set on `GetModel`
    // and not on the list's page read.
    if (c.read === 'refused') answer('tour/TicketStore/GetModel', refused, 1);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    if (c.read === 'refused') await answerQuestion(UNCLEAR_TEXT, false);
    else await waitFor(() => expect(screen.queryByTestId('add-ticket-stock-page')).toBeNull());
    if (c.found) expect(h.toasts()).toContain(FOUND_TEXT);
    // One request where the first save took effect, two where it never arrived and the check found
    // the batch unchanged.
    expect(h.sent.filter((p) => p === 'TicketStore/SaveModel')).toHaveLength(c.sends);
    // The same result is due on every road: the change was made either by the first save or by the
    // repeat.
    expect(batch().RelTickArray).toEqual(['1001']);
  });
});
