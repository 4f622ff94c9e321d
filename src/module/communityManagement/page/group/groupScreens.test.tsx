/*
 * Drives the group list and the group form as mounted screens against the demo service, by
 * touches, taps and typed text. Each test signs a merchant in, records the requests sent and then
 * compares three things: what the screen shows, which requests went out in which order, and what
 * the demo community holds afterwards. Handlers put in with `demoServer.use` replace single
 * answers to bring about refusals, failures and slow replies. The last group covers an add whose
 * reply was lost, where the form has to ask before it submits again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { community, FIRST_GRID } from '@demo/fixtures/community';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { LIKE_TEXT, RECORD_UNKNOWN, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { USER_TOKEN, recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { answerAsked, withoutReply } from '@/testing/unsureSaves';
import AddDangWeiGroupPage from './AddDangWeiGroupPage';
import DangWeiGroupListPage from './DangWeiGroupListPage';

/**
 * Replaced before each test, so that the counts below cover one test's requests alone; `groupAsks`
 * and `adds` read it at the moment they are called.
 */
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  // Comes before any mount: without a signed-in user the group routines send nothing, and no row
  // would appear.
  signInAsMerchant(DEMO_ORGANS.community);
  sent = recordRequests();
});
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * The pages asked for, in the order sent, as [index, size]: the opening gives [1, 10], a refresh
 * over two held pages [1, 20].
 */
const groupAsks = () =>
  sent
    .filter((c) => c.path === 'community/Api/GetGridGroupList')
    .map((c) => {
      const b = c.body as { PageIndex: number; PageSize: number };
      return [b.PageIndex, b.PageSize];
    });
/**
 * The `queryAll` form gives an empty array while no row is there, where `getAll` would throw, so a
 * test can count rows at any moment.
 */
const groupRows = () => screen.queryAllByTestId('group-row');
const adds = () => sent.filter((c) => c.path === 'community/Api/AddGridGroup');

/** A finger pulling the list's end up by `distance` and letting go. */
async function pullUp(distance = 80) {
  const list = screen.getByTestId('group-list');
  fireEvent.touchStart(list, { touches: [{ clientX: 100, clientY: 500 }] });
  // Upwards means a smaller `clientY`: the default pull goes from 500 to 420.
  fireEvent.touchMove(list, { touches: [{ clientX: 100, clientY: 500 - distance }] });
  // Read before the finger lifts, because the text that invites letting go belongs to the pull;
  // the release may already change it.
  const shown = screen.getByTestId('group-footer').textContent;
  // The release can start a load, so the async `act` lets the state updates that follow at once
  // settle before the test goes on.
  await act(async () => {
    fireEvent.touchEnd(list, { touches: [] });
  });
  return shown;
}

describe('the group list', () => {
  it('opens with page 1 of 10, pulls up page by page and refreshes all it holds at once', async () => {
    mountScreen(<DangWeiGroupListPage gridId={FIRST_GRID} />);
    await waitFor(() => expect(groupRows()).toHaveLength(10));
    expect(screen.getByTestId('group-footer')).toHaveTextContent('上拉,加载更多');
    expect(await pullUp()).toBe('松开,加载更多');
    await waitFor(() => expect(groupRows()).toHaveLength(20));
    await pullUp();
    // The grid has 23 groups, so page 3 brings only 3 rows; it still counts as held, which makes
    // the next ask page 4.
    await waitFor(() => expect(groupRows()).toHaveLength(23));
    // Past the end: nothing came, so the next pull asks the same page.
    await pullUp();
    // The row count stays at 23 from here on, so the number of requests is the only sign that the
    // pull has done its work.
    await waitFor(() => expect(groupAsks()).toHaveLength(4));
    await pullUp();
    await waitFor(() => expect(groupAsks()).toHaveLength(5));
    expect(groupAsks()).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
      [4, 10],
      [4, 10],
    ]);
    expect(groupRows()).toHaveLength(23);
  });

  it('a short pull loads nothing', async () => {
    mountScreen(<DangWeiGroupListPage gridId={FIRST_GRID} />);
    await waitFor(() => expect(groupRows()).toHaveLength(10));
    expect(await pullUp(20)).toBe('上拉,加载更多');
    // A request that must not happen gives nothing to wait for, so the test leaves it 50 ms to
    // show up. The 20-pixel pull is too short to change the footer's text.
    await new Promise((r) => setTimeout(r, 50));
    expect(groupAsks()).toEqual([[1, 10]]);
  });

  it('a refused or failed page changes nothing and says nothing', async () => {
    const h = mountScreen(<DangWeiGroupListPage gridId={FIRST_GRID} />);
    await waitFor(() => expect(groupRows()).toHaveLength(10));
    // `once` spends the failure on a single request; the second pull reaches the demo again and
    // brings page 2.
    demoServer.use(
      http.post('*/demo-api/community/Api/GetGridGroupList', () => HttpResponse.error(), { once: true }),
    );
    await pullUp();
    // The failed page leaves the row count as it was, so the footer's return to its resting text
    // is what the test waits for before pulling again.
    await waitFor(() => expect(screen.getByTestId('group-footer')).toHaveTextContent('上拉,加载更多'));
    expect(groupRows()).toHaveLength(10);
    await pullUp();
    await waitFor(() => expect(groupRows()).toHaveLength(20));
    // `getGridGroupList` does hand back a message for the failure; the list is expected to drop
    // it.
    expect(h.toasts()).toEqual([]);
  });

  it('a group added reloads every page held, the new one first; backing out reloads nothing', async () => {
    mountScreen(<DangWeiGroupListPage gridId={FIRST_GRID} />);
    await waitFor(() => expect(groupRows()).toHaveLength(10));
    await pullUp();
    await waitFor(() => expect(groupRows()).toHaveLength(20));

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    await screen.findByTestId('add-group-page');
    // Looked up inside the form, so that a button of the same name elsewhere on the screen cannot
    // be the one tapped.
    fireEvent.click(within(screen.getByTestId('add-group-page')).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('add-group-page')).toBeNull());
    // Still only the opening and one pull-up: leaving the form without an add sent no list
    // request.
    expect(groupAsks()).toHaveLength(2);

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    fireEvent.click(await screen.findByText('请输入小组负责人'));
    const dialog = await screen.findByRole('dialog', { name: '请选择负责人' });
    fireEvent.click(within(dialog).getByText('刘海燕'));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await screen.findByText('刘海燕');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByTestId('add-group-page')).toBeNull());
    // Two pages are held, so the reload is one ask of 2 × 10 rows. The new group takes the first
    // place and the list stays at 20 rows, so the group that was twentieth drops out of it.
    await waitFor(() => expect(groupRows()[0]).toHaveTextContent('刘海燕党小组'));
    expect(groupAsks()).toEqual([
      [1, 10],
      [2, 10],
      [1, 20],
    ]);
    expect(groupRows()).toHaveLength(20);
  });
});

/**
 * Waits for the leader placeholder, which appears only when the candidates have loaded; before
 * that there is no form to fill in.
 */
async function openForm() {
  const h = mountScreen(<AddDangWeiGroupPage gridId="G3" />);
  await screen.findByText('请输入小组负责人');
  return h;
}

/**
 * Opens the picker by the row's current text, which is the placeholder or the name chosen earlier,
 * so it also works a second time. An empty `name` taps no candidate. It waits until the dialog is
 * gone, because a name shown in both the dialog and the form would make the next `getByText` fail
 * on two matches.
 */
async function chooseLeader(name: string, confirm = '确定') {
  fireEvent.click(screen.getByText(/请输入小组负责人|王建国|李秀英|张志强|刘海燕|陈德明|杨桂兰/));
  const dialog = await screen.findByRole('dialog', { name: '请选择负责人' });
  if (name) fireEvent.click(within(dialog).getByText(name));
  fireEvent.click(within(dialog).getByRole('button', { name: confirm }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择负责人' })).toBeNull());
}

const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('the group form', () => {
  it('without a chosen leader says so and sends nothing', async () => {
    const h = await openForm();
    type('联系电话:', '13900002222');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(h.toasts()).toEqual(['请选择负责人']));
    expect(adds()).toEqual([]);
  });

  it('sends the chosen leader’s id, the texts as typed and the tokens, then closes with true', async () => {
    const h = await openForm();
    await chooseLeader('张志强');
    // Opening the picker again and cancelling must leave the earlier choice in place.
    await chooseLeader('', '取消');
    expect(screen.getByText('张志强')).toBeInTheDocument();
    type('格言:', ' 实干 ');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(adds()).toHaveLength(1));
    // Compared as entries, so the order of the keys counts too. The untouched phone field travels
    // as an empty string, the spaces around the motto are kept, and the tokens come last.
    expect(Object.entries(adds()[0]!.body as object)).toEqual([
      ['GridId', 'G3'],
      ['AdminId', 'A3'],
      ['Tel', ''],
      ['Motto', ' 实干 '],
      ['token', USER_TOKEN],
      ['Token', Constant.merchantToken()],
    ]);
    expect(await h.result).toBe(true);
    // The demo puts a new group at the front and names it after its leader, so the first entry is
    // the one just added.
    expect(community.current.groups[0]).toMatchObject({
      GridId: 'G3',
      Name: '张志强党小组',
      Motto: ' 实干 ',
    });
  });

  it.each([
    ['with its message', { resultcode: '500', resultcontent: '该负责人已带领小组' }, '该负责人已带领小组'],
    ['without a message', { resultcode: '500' }, '添加失败'],
  ])('a refused add keeps the form as filled, %s', async (_n, reply, toast) => {
    demoServer.use(http.post('*/demo-api/community/Api/AddGridGroup', () => HttpResponse.json(reply)));
    const h = await openForm();
    await chooseLeader('陈德明');
    type('联系电话:', '13900003333');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The service's own message is shown when there is one; without it the form falls back on its
    // own text.
    await waitFor(() => expect(h.toasts()).toEqual([toast]));
    expect(screen.getByTestId('add-group-page')).toBeInTheDocument();
    expect(screen.getByText('陈德明')).toBeInTheDocument();
    expect(screen.getByLabelText('联系电话:')).toHaveValue('13900003333');
    expect(screen.queryByTestId('kit-loading-card')).toBeNull();
  });

  it('takes one submission at a time', async () => {
    let answer: (() => void) | null = null;
    let posted = 0;
    demoServer.use(
      http.post('*/demo-api/community/Api/AddGridGroup', async () => {
        posted += 1;
        // Holds the reply back until the test calls `answer`, so the submission stays under way
        // through the second tap.
        await new Promise<void>((r) => (answer = r));
        return HttpResponse.json({ resultcode: '200', resultcontent: '添加成功' });
      }),
    );
    const h = await openForm();
    await chooseLeader('王建国');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByTestId('kit-loading-card')).toBeInTheDocument();
    // A tap beside the card closes it; the submission under way still holds the form.
    fireEvent.click(screen.getByTestId('kit-loading-card'));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // `answer` is set only once the request has reached the handler; calling it earlier would call
    // null.
    await waitFor(() => expect(answer).not.toBeNull());
    answer!();
    expect(await h.result).toBe(true);
    expect(posted).toBe(1);
  });

  it.each([
    ['an empty list', { resultcode: '200', resultcontent: '', data: [] }, '获取负责人列表失败'],
    ['a refusal', { resultcode: '500', resultcontent: '暂无可选负责人' }, '暂无可选负责人'],
  ])('candidates in %s: a toast, then the error view, whose "刷新" asks again', async (_n, reply, toast) => {
    // Only the first ask gets this reply, so the tap on "刷新" is answered by the demo with its real
    // candidates. A "200" with an empty list counts as a failure here, since a form with nobody to
    // choose cannot be submitted.
    demoServer.use(
      http.post('*/demo-api/community/Api/GetGridGroupAdmin', () => HttpResponse.json(reply), { once: true }),
    );
    const h = mountScreen(<AddDangWeiGroupPage gridId="G3" />);
    expect(await screen.findByText('请检查网络或者联系管理员')).toBeInTheDocument();
    expect(h.toasts()).toEqual([toast]);
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(await screen.findByText('请输入小组负责人')).toBeInTheDocument();
  });
});

describe('a group added without a reply', () => {
  // The list names its groups only: one named with the leader is taken for one like it, and no
  // such group cannot tell that the add was not made.
  it.each([
    {
      road: 'was added and its reply lost',
      acted: true,
      refuseList: false,
      ask: LIKE_TEXT,
      yes: false,
      made: 1,
    },
    {
      road: 'never reached the service',
      acted: false,
      refuseList: false,
      ask: UNCLEAR_TEXT,
      yes: true,
      made: 1,
    },
    {
      road: 'never reached the service, and the list is refused',
      acted: false,
      refuseList: true,
      ask: UNCLEAR_TEXT,
      yes: false,
      made: 0,
    },
  ])('that $road: the next 提交 asks first', async ({ acted, refuseList, ask, yes, made }) => {
    // Counts in the demo's own data, where 王建国 is A1, so the outcome does not depend on what the
    // form believes.
    const ofLeader = () =>
      community.current.groups.filter((g) => g.GridId === 'G3' && g.AdminId === 'A1').length;
    const h = await openForm();
    await chooseLeader('王建国');
    // `acted` decides whether the demo carries out the add before its reply is lost; the form sees
    // the same in both cases.
    withoutReply('community', 'Api/AddGridGroup', acted);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(h.toasts()).toContain(RECORD_UNKNOWN));
    // The fault has to go before the second submission, or the list lookup and a repeated add
    // could be lost as well.
    demoFaults.clear();
    if (refuseList)
      demoServer.use(
        http.post(
          '*/demo-api/community/Api/GetGridGroupList',
          () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' }),
          { once: true },
        ),
      );
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await answerAsked(ask, yes ? '确定' : '取消');
    // Declining leaves the form open, so the test goes out by the back button; agreeing sends the
    // add again and the form closes by itself.
    if (!yes) fireEvent.click(await screen.findByRole('button', { name: '返回' }));
    // True on all three roads, even after "返回" and even where no group was made: once an add is in
    // doubt, the opener is told that something may have changed.
    expect(await h.result).toBe(true);
    expect(ofLeader()).toBe(made);
  });
});
