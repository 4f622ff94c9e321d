/*
 * Drives the scenic-area screens against the mocked services: the ticket check, two statistics
 * reports and the visitor board. A test mounts one page, works it by clicks and scrolls, then
 * judges it by what is on screen and by the request bodies caught on their way out. Those bodies
 * are seen only from the moment of subscribing, so bodiesOf has to be called before the page is
 * mounted or the action is taken. Much of the checking is about timing: replies that are lost,
 * late or refused, repeated presses, and timers that must end with the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { CHECK_CODES, checkArea } from '@demo/fixtures/scenicChecks';
import { demoFaults } from '@demo/faults';
import { demoServer } from '@demo/node';
import { CHANGE_UNKNOWN, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { scanner } from '@/common/platform/scanner';
import { FakeScanner } from '@/common/platform/scanner/fake';
import { LogUtils } from '@/common/utils/LogUtils';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { answer, scrollToEnd, signInAsMerchant } from '@/testing';
import { withoutReply } from '@/testing/unsureSaves';
import { StatisticsSbyxPage, StatisticsXsyyjPage } from './page/statistics/StatisticsPages';
import AnimalHeatPage from './widget/animal_heat/AnimalHeatPage';
import DetectionTicketPage from './widget/check/DetectionTicketPage';

let scan: FakeScanner;
// The session and the fake scanner must be in place before a page is mounted. The scanner is new
// for each test, so a scan left open in one cannot be answered in the next.
beforeEach(() => {
  LogUtils.enabled = false;
  signInAsMerchant(DEMO_ORGANS.scenic);
  scan = new FakeScanner();
  scanner.set(scan);
});
afterEach(() => {
  // Real timers come back first, so the clean-up and the next test do not run on the fake clock of
  // the device report. The page is then unmounted while its scanner and session still exist.
  vi.useRealTimers();
  unmountScreen();
  scanner.set(null);
  Constant.endSession();
});

/**
 * Used to delay a reply, or to leave time for something that should not happen, where there is no
 * event to wait for.
 */
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The bodies of the requests to one path, as they went out. */
function bodiesOf(path: string): Array<Record<string, unknown>> {
  // The array is handed back empty and fills as requests go out, so callers keep the reference and
  // read it later. A body is added only once its JSON has been read, shortly after the request
  // starts; the tests therefore wait for a count or for a visible result first.
  const bodies: Array<Record<string, unknown>> = [];
  demoServer.events.on('request:start', async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path))
      bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
  return bodies;
}

const key = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
/**
 * Presses one key per character, so a code must consist of characters that have a button of their
 * own.
 */
const typeCode = (code: string) => [...code].forEach((d) => key(d));
/**
 * More than one button can bear this name, so the last one in document order is pressed.
 */
const checkKey = () => fireEvent.click(screen.getAllByRole('button', { name: '检票' }).at(-1)!);

/**
 * Without a tab the chooser stays on the one it opened with. The project button is awaited because
 * its list may still be on its way from the service.
 */
async function choose(name: string, tab?: string) {
  const dialog = await screen.findByTestId('project-chooser');
  if (tab) fireEvent.click(within(dialog).getByRole('tab', { name: tab }));
  fireEvent.click(await within(dialog).findByRole('button', { name }));
}

describe('the ticket check', () => {
  it('asks for a code, then a project, checks at once and keeps code and project', async () => {
    const checks = bodiesOf('Tour/Api/CheckTick');
    const h = mountScreen(<DetectionTicketPage />);
    checkKey();
    expect(h.toasts()).toEqual(['请填写检票码!']);
    // The missing code is reported before a project is asked for, so the chooser must not have
    // opened.
    expect(screen.queryByTestId('project-chooser')).toBeNull();
    typeCode(CHECK_CODES.good);
    checkKey();
    await choose('玻璃栈道');
    // The check key is not pressed again: choosing a project in a chooser opened by that key runs
    // the check itself.
    const result = await screen.findByTestId('check-result');
    expect(result).toHaveTextContent('检票成功');
    expect(result).toHaveTextContent('成人票 x1');
    expect(result).toHaveTextContent('共1张 合计:￥15.0');
    // ProjectType goes out as text, "0" for a scenic ticket project; the sightseeing-car project
    // in the next test sends "1".
    expect(checks).toEqual([
      expect.objectContaining({ ProjectId: '502', TickNo: CHECK_CODES.good, ProjectType: '0' }),
    ]);
    expect(screen.getByTestId('check-code')).toHaveTextContent(CHECK_CODES.good);
    expect(screen.getByTestId('check-project')).toHaveTextContent('玻璃栈道');
  });

  it('"切换" to a sightseeing-car project hides the result, sends nothing, and the next check goes there', async () => {
    const checks = bodiesOf('Tour/Api/CheckTick');
    mountScreen(<DetectionTicketPage />);
    typeCode(CHECK_CODES.good);
    checkKey();
    await choose('青山索道');
    await screen.findByText('检票成功');
    key('切换');
    await choose('湖区观光车', '观光车票');
    await waitFor(() => expect(screen.queryByTestId('check-result')).toBeNull());
    // A chooser opened by "切换" only replaces the project. The count stays at 1 until the check key
    // is pressed, in contrast to the chooser that the check key opens.
    expect(checks).toHaveLength(1);
    checkKey();
    await screen.findByText('检票成功');
    expect(checks[1]).toMatchObject({ ProjectId: '512', ProjectType: '1' });
  });

  it('a used-up code shows the service’s message; a cancelled scan keeps the code', async () => {
    mountScreen(<DetectionTicketPage />);
    key('扫描检票');
    // Wrapped in act so that the state change brought by the fed code is applied before the
    // display is read. The scan only fills in the code; the check still waits for its key.
    await act(async () => scan.feed(CHECK_CODES.usedUp));
    expect(screen.getByTestId('check-code')).toHaveTextContent(CHECK_CODES.usedUp);
    key('扫码');
    // Cancelling ends the scan without a value, which must not overwrite the code already held.
    await act(async () => scan.cancel());
    expect(screen.getByTestId('check-code')).toHaveTextContent(CHECK_CODES.usedUp);
    checkKey();
    await choose('青山索道');
    const result = await screen.findByTestId('check-result');
    expect(result).toHaveTextContent('检票失败');
    expect(result).toHaveTextContent('入场次数已用完');
  });

  // The expected text runs heading and message together, because the panel's text content has no
  // gap between the two.
  it.each([
    [
      '"200" without data',
      () => HttpResponse.json({ resultcode: '200', resultcontent: '无此票' }),
      '检票失败无此票',
    ],
    ['a refusal without a message', () => HttpResponse.json({ resultcode: '500' }), '检票失败'],
  ])('%s shows the failure panel', async (_n, reply, shown) => {
    answer('account/Tour/Api/CheckTick', reply);
    mountScreen(<DetectionTicketPage />);
    // Any code will do, since the canned reply does not look at it.
    typeCode('1');
    checkKey();
    await choose('青山索道');
    expect(await screen.findByTestId('check-result')).toHaveTextContent(shown);
  });

  it('a check that never ran shows no panel: no user shows nothing, no reply warns', async () => {
    const h = mountScreen(<DetectionTicketPage />);
    typeCode(CHECK_CODES.good);
    checkKey();
    await choose('青山索道');
    // A successful check comes first so that there is a panel to take away; otherwise its absence
    // below would prove nothing.
    await screen.findByText('检票成功');
    // Kept so that the same user can be put back for the second half, where the check must get as
    // far as the network.
    const user = Constant.userInfo;
    Constant.userInfo = null;
    checkKey();
    await waitFor(() => expect(h.toasts()).toContain('获取用户信息失败'));
    expect(screen.queryByTestId('check-result')).toBeNull();
    Constant.userInfo = user;
    // The request goes out but no answer comes back, so the page cannot tell whether the ticket
    // was used. It warns with the unknown-outcome text instead of showing a failure panel.
    answer('account/Tour/Api/CheckTick', () => HttpResponse.error());
    checkKey();
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    expect(screen.queryByTestId('check-result')).toBeNull();
    expect(screen.queryByText('入场次数已用完')).toBeNull();
  });

  // No routine reads a ticket's uses without using it: after a check without a reply, the same
  // code at the same project is checked again only on the user's word.
  it.each([
    { road: 'used the ticket and lost its reply', used: true, again: false, uses: 1 },
    { road: 'used the ticket and lost its reply', used: true, again: true, uses: 2 },
    { road: 'never reached the service', used: false, again: true, uses: 1 },
  ])('a check that $road is sent again only once the user says so (says so: $again)', async (c) => {
    // This is the demo service's own ticket record, so its AllUseCount at the end tells how often
    // the ticket was really used, whatever the page believes.
    const ticket = checkArea(DEMO_ORGANS.scenic)!.tickets.find((t) => t.TickNo === CHECK_CODES.good)!;
    const checks = bodiesOf('Tour/Api/CheckTick');
    const h = mountScreen(<DetectionTicketPage />);
    typeCode(CHECK_CODES.good);
    withoutReply('account', 'Tour/Api/CheckTick', c.used);
    checkKey();
    await choose('青山索道');
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    // The fault is lifted before the second press, so a repeated check gets a real answer.
    demoFaults.clear();
    // Taken as a baseline after the first attempt, so the final count measures only what the
    // second press sent.
    const sent = checks.length;
    checkKey();
    // The question appears before anything is sent; the answer given below decides whether a
    // request follows.
    await screen.findByText(UNCLEAR_TEXT);
    fireEvent.click(screen.getByRole('button', { name: c.again ? '确定' : '取消' }));
    // After "取消" nothing visible marks the end, so a short pause gives an unwanted request time to
    // show up.
    if (c.again) expect(await screen.findByTestId('check-result')).toHaveTextContent('检票成功');
    else await later(50);
    expect(checks).toHaveLength(sent + (c.again ? 1 : 0));
    // Uses add up over both attempts: lost reply and repeat give 1 + 1 = 2, lost reply and cancel
    // 1 + 0 = 1, not reached and repeat 0 + 1 = 1.
    expect(ticket.AllUseCount).toBe(c.uses);
  });

  it('another code after a check without a reply is checked at once', async () => {
    const h = mountScreen(<DetectionTicketPage />);
    typeCode(CHECK_CODES.good);
    withoutReply('account', 'Tour/Api/CheckTick', true);
    checkKey();
    await choose('青山索道');
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    // The doubt belongs to the code and project that were sent. With the old code cleared and
    // another typed, the check goes out without the question, at the project already chosen.
    key('清除');
    typeCode(CHECK_CODES.family);
    checkKey();
    expect(await screen.findByTestId('check-result')).toHaveTextContent('亲子票 x1');
    expect(screen.queryByText(UNCLEAR_TEXT)).toBeNull();
  });

  it('runs one check at a time', async () => {
    const checks = bodiesOf('Tour/Api/CheckTick');
    mountScreen(<DetectionTicketPage />);
    typeCode(CHECK_CODES.good);
    checkKey();
    await choose('青山索道');
    // The first check settles the project, so the presses below go straight to the service instead
    // of opening the chooser.
    await screen.findByText('检票成功');
    answer('account/Tour/Api/CheckTick', async () => {
      // The slow reply keeps the check in flight while the other two presses arrive.
      await later(200);
      return HttpResponse.json({ resultcode: '500', resultcontent: '慢' });
    });
    checkKey();
    checkKey();
    checkKey();
    await screen.findByText('慢');
    // One check from the start plus one for the three quick presses.
    expect(checks).toHaveLength(2);
  });

  it('a merchant with sightseeing-car projects only: one fetch of type "0", then "暂无数据" and the other tab', async () => {
    // Replaces the merchant signed in by beforeEach and must come before mounting, as the page
    // fetches its projects at the start.
    signInAsMerchant(DEMO_ORGANS.scenicB);
    const fetches = bodiesOf('Api/GetProject');
    mountScreen(<DetectionTicketPage />);
    await waitFor(() => expect(fetches).toHaveLength(1));
    typeCode(CHECK_CODES.good);
    checkKey();
    const dialog = await screen.findByTestId('project-chooser');
    expect(within(dialog).getByText('暂无数据')).toBeInTheDocument();
    // One fetch comes from the start of the page and one from opening the chooser, as this
    // merchant has no project of type "0" to show. The other tab's list is not asked for until
    // that tab is picked.
    expect(fetches.map((b) => b.ProjectType)).toEqual(['0', '0']);
    await choose('白云观光车', '观光车票');
    expect(await screen.findByTestId('check-result')).toHaveTextContent('检票成功');
  });

  it('the chooser fetches a tab once per opening and a tap outside hands nothing over', async () => {
    const fetches = bodiesOf('Api/GetProject');
    mountScreen(<DetectionTicketPage />);
    // The fetch at start has landed: the check key opens the chooser without another.
    await waitFor(() => expect(fetches).toHaveLength(1));
    // The count above shows only that the request went out; this pause gives its reply time to
    // arrive.
    await later(100);
    typeCode('1');
    checkKey();
    let dialog = await screen.findByTestId('project-chooser');
    fireEvent.click(within(dialog).getByRole('tab', { name: '观光车票' }));
    await within(dialog).findByText('环山观光车');
    fireEvent.click(within(dialog).getByRole('tab', { name: '景区门票' }));
    fireEvent.click(within(dialog).getByRole('tab', { name: '观光车票' }));
    // Going back and forth between the tabs adds nothing: within one opening a list that has been
    // fetched is reused.
    expect(fetches.map((b) => b.ProjectType)).toEqual(['0', '1']);
    fireEvent.click(screen.getByTestId('project-chooser-layer'));
    await waitFor(() => expect(screen.queryByTestId('project-chooser')).toBeNull());
    // Closing the chooser from outside leaves the page without a project, so the next check key
    // has to open it again.
    expect(screen.queryByTestId('check-project')).toBeNull();
    checkKey();
    dialog = await screen.findByTestId('project-chooser');
    fireEvent.click(within(dialog).getByRole('tab', { name: '观光车票' }));
    await within(dialog).findByText('环山观光车');
    // The second opening fetches type "1" anew but not type "0": the list loaded at the start
    // outlives the chooser, while the other tab's list lasts for one opening.
    expect(fetches.map((b) => b.ProjectType)).toEqual(['0', '1', '1']);
  });
});

/**
 * The query form returns an empty list when there are no cards, so a count of zero can be
 * asserted.
 */
const cards = () => screen.queryAllByTestId('report-card');
describe('a statistics report', () => {
  it('pages by twenty and shows the seller card', async () => {
    const pages = bodiesOf('Settlement/SellTicketReportData');
    mountScreen(<StatisticsXsyyjPage />);
    expect(screen.getByTestId('report-dates')).toHaveTextContent('选择日期');
    expect(screen.getByText('获取数据中...')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(cards()[0]).toHaveTextContent('售票员：张丽');
    expect(cards()[0]).toHaveTextContent('售票金额：200.99元');
    expect(cards()[0]).toHaveTextContent('退票手续费：0元');
    expect(cards()[2]).toHaveTextContent('售票员：-');
    scrollToEnd(screen.getByTestId('report-list'));
    await waitFor(() => expect(cards()).toHaveLength(23));
    // Page 2 brought 3 rows, fewer than twenty, so the list is at its end. This further scroll
    // must add no third request, which the page list below confirms.
    scrollToEnd(screen.getByTestId('report-list'));
    await later(50);
    expect(pages.map((b) => [b.PageIndex, b.DateRange])).toEqual([
      [1, ''],
      [2, ''],
    ]);
  });

  it('drops a page that answers after a pull started again', async () => {
    // Counts requests so that only the second, page 2 of the old range, is held back and given a
    // recognisable row.
    let n = 0;
    demoServer.use(
      http.post('*/demo-api/tour/Settlement/SellTicketReportData', async () => {
        n += 1;
        if (n === 2) {
          await later(150);
          return HttpResponse.json({
            resultcode: '200',
            data: [{ ManagerName: '旧的一页' }],
          });
        }
        // Returning nothing lets msw fall through to the demo service's own handler, which answers
        // the first page and the page of the new range.
        return undefined;
      }),
    );
    mountScreen(<StatisticsXsyyjPage />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    scrollToEnd(screen.getByTestId('report-list'));
    await screen.findByText('加载更多...');
    // A new range while page 2 is out: the rows go at once and page 2 never lands.
    const { MyDialog } = await import('@/common/widget/my_dialog/MyDialog');
    // Stands in for the calendar sheet and confirms at once with 1 December 2026 as both ends;
    // months count from 0, so 11 is December.
    const sheet = vi.spyOn(MyDialog, 'showBottomSeleteScopeCalendar').mockImplementation((_c, _s, _e, ok) => {
      ok(new Date(2026, 11, 1), new Date(2026, 11, 1), () => undefined);
      return undefined as never;
    });
    fireEvent.click(screen.getByTestId('report-dates'));
    expect(sheet).toHaveBeenCalledTimes(1);
    // Checked without waiting: the old rows go in the same step as the new range, before any
    // reply.
    expect(cards()).toHaveLength(0);
    expect(screen.getByTestId('report-dates')).toHaveTextContent('2026-12-01 - 2026-12-01');
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Longer than the 150 ms delay, so the late page has arrived by now and its absence means it
    // was dropped.
    await later(200);
    expect(screen.queryByText('旧的一页')).toBeNull();
    expect(cards()).toHaveLength(20);
  });

  it('a new range starts at the top of the list: the scroll the new rows bring asks for no page 2', async () => {
    const pages = bodiesOf('Settlement/SellTicketReportData');
    mountScreen(<StatisticsXsyyjPage />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    const list = screen.getByTestId('report-list');
    scrollToEnd(list);
    await waitFor(() => expect(cards()).toHaveLength(23));
    const { MyDialog } = await import('@/common/widget/my_dialog/MyDialog');
    vi.spyOn(MyDialog, 'showBottomSeleteScopeCalendar').mockImplementation((_c, _s, _e, ok) => {
      ok(new Date(2026, 11, 1), new Date(2026, 11, 1), () => undefined);
      return undefined as never;
    });
    fireEvent.click(screen.getByTestId('report-dates'));
    // If the old offset were kept, the first rows of the new range would appear with the list
    // already near its end, and a scroll event would ask for the next page.
    expect(list.scrollTop).toBe(0);
    await waitFor(() => expect(cards()).toHaveLength(20));
    // Fired by hand to play the scroll event a browser may send when the rows change.
    fireEvent.scroll(list);
    await later(50);
    // The picked day goes out as a full-day range, from 00:00:00 to 23:59:59, and the page number
    // starts again at 1.
    expect(pages.map((b) => [b.PageIndex, b.DateRange])).toEqual([
      [1, ''],
      [2, ''],
      [1, '2026-12-01 00:00:00 - 2026-12-01 23:59:59'],
    ]);
  });

  it('a refused later page keeps the rows and is asked for again', async () => {
    const pages = bodiesOf('Settlement/SellTicketReportData');
    mountScreen(<StatisticsXsyyjPage />);
    await waitFor(() => expect(cards()).toHaveLength(20));
    // The final 1 limits the refusal to a single request, so the next attempt reaches the demo
    // service.
    answer(
      'tour/Settlement/SellTicketReportData',
      () => HttpResponse.json({ resultcode: '500', resultcontent: '忙' }),
      1,
    );
    scrollToEnd(screen.getByTestId('report-list'));
    await screen.findAllByText('请检查网络或者联系管理员');
    expect(cards()).toHaveLength(20);
    scrollToEnd(screen.getByTestId('report-list'));
    await waitFor(() => expect(cards()).toHaveLength(23));
    // A refused page does not move the page number on: page 2 is asked for twice and no rows are
    // skipped.
    expect(pages.map((b) => b.PageIndex)).toEqual([1, 2, 2]);
  });

  it('the device report asks for page 1 every 30 s with no card, and stops when closed', async () => {
    // The fake clock also moves along with real time; otherwise the waiting helpers and delayed
    // replies would stand still between the manual jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const pages = bodiesOf('Equipment/GetPageData');
    mountScreen(<StatisticsSbyxPage />);
    await waitFor(() => expect(cards()).toHaveLength(12));
    expect(cards()[0]).toHaveTextContent('在线');
    expect(cards()[1]).toHaveTextContent('离线');
    expect(cards()[1]).toHaveTextContent('管理员：0');
    expect(cards()[2]).toHaveTextContent('在线');
    expect(cards()[2]).toHaveTextContent(/位置\(经\/纬度\)：120\.1200\/0/);
    expect(cards()[3]).toHaveTextContent('离线');
    expect(cards()[3]).toHaveTextContent('最后在线时间：0');
    const { LoadingCard } = await import('@/common/widget/my_dialog/LoadingCard');
    await act(async () => {
      // Jumps one full interval. The loading card is looked at directly afterwards, when the
      // refresh has only just begun and a card would be up.
      vi.advanceTimersByTime(30_000);
    });
    expect(LoadingCard.isShowing).toBe(false);
    await waitFor(() => expect(pages).toHaveLength(2));
    expect(pages[1]).toMatchObject({ PageIndex: 1 });
    unmountScreen();
    await act(async () => {
      // Two more intervals after closing: a timer that outlived the page would raise the count
      // from 2 to 4.
      vi.advanceTimersByTime(60_000);
    });
    expect(pages).toHaveLength(2);
  });
});

describe('the visitor board', () => {
  const onBack = vi.fn();

  it('totals, four gates without the other code, readings page by page', async () => {
    const details = bodiesOf('Api/GetOrganTempleratureDetail');
    mountScreen(<AnimalHeatPage onBack={onBack} />);
    await waitFor(() => expect(screen.getAllByTestId('heat-gate')).toHaveLength(4));
    expect(screen.getAllByTestId('heat-device')).toHaveLength(9);
    // The staff gate's device must be left out altogether, not shown under a gate of its own.
    expect(screen.queryByText('员工通道测温仪')).toBeNull();
    expect(screen.getByRole('region', { name: '东门' })).toHaveTextContent('警示1人');
    fireEvent.click(screen.getAllByTestId('heat-device')[0]!);
    await waitFor(() => expect(screen.getAllByTestId('heat-reading')).toHaveLength(10));
    scrollToEnd(screen.getByTestId('heat-readings'));
    await waitFor(() => expect(screen.getAllByTestId('heat-reading')).toHaveLength(20));
    scrollToEnd(screen.getByTestId('heat-readings'));
    await waitFor(() => expect(screen.getAllByTestId('heat-reading')).toHaveLength(23));
    // The 23 readings come as 10, 10 and 3, and one device id runs through all three requests.
    expect(details.map((b) => [b.EquipmentId, b.PageIndex, b.PageSize])).toEqual([
      ['TD201', 1, 10],
      ['TD201', 2, 10],
      ['TD201', 3, 10],
    ]);
    fireEvent.click(screen.getByTestId('heat-sheet-dim'));
    expect(screen.queryByTestId('heat-sheet')).toBeNull();
  });

  it('"昨日" twice asks for its devices once; a refused list is not kept', async () => {
    const devices = bodiesOf('Api/GetTempEquipmentList');
    const totals = bodiesOf('Api/GetOrganTempleratureInfo');
    mountScreen(<AnimalHeatPage onBack={onBack} />);
    await waitFor(() => expect(devices).toHaveLength(1));
    answer(
      'account/Api/GetTempEquipmentList',
      () => HttpResponse.json({ resultcode: '500', resultcontent: '忙' }),
      1,
    );
    fireEvent.click(screen.getByRole('tab', { name: '昨日' }));
    await waitFor(() => expect(devices).toHaveLength(2));
    // Waits until the refused list has emptied the board, so that the gates awaited after the next
    // press can only come from a new fetch.
    await waitFor(() => expect(screen.queryAllByTestId('heat-gate')).toHaveLength(0));
    fireEvent.click(screen.getByRole('tab', { name: '昨日' }));
    await waitFor(() => expect(screen.getAllByTestId('heat-gate')).toHaveLength(4));
    fireEvent.click(screen.getByRole('tab', { name: '昨日' }));
    // Totals are fetched on every pick, once at mounting and once for each of the three presses of
    // "昨日". The device list of that period is kept after its first success, so the device count
    // stays at 3.
    await waitFor(() => expect(totals).toHaveLength(4));
    expect(devices).toHaveLength(3);
    expect(devices[1]?.BeginTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
    fireEvent.click(screen.getByRole('tab', { name: '今日' }));
    await waitFor(() => expect(devices).toHaveLength(4));
    // "今日" sends empty bounds, while "昨日" sends dated ones starting at midnight. It is also
    // fetched again on return, although the same list was loaded at mounting.
    expect(devices[3]).toMatchObject({ BeginTime: '', EndTime: '' });
  });

  it('drops the devices of a period that is no longer picked', async () => {
    mountScreen(<AnimalHeatPage onBack={onBack} />);
    await waitFor(() => expect(screen.getAllByTestId('heat-gate')).toHaveLength(4));
    // Only the first request, the one for "本月", gets this late and empty list; "今日" is answered by
    // the demo service.
    answer(
      'account/Api/GetTempEquipmentList',
      async () => {
        await later(200);
        return HttpResponse.json({ resultcode: '200', data: [] });
      },
      1,
    );
    fireEvent.click(screen.getByRole('tab', { name: '本月' }));
    fireEvent.click(screen.getByRole('tab', { name: '今日' }));
    // By now the 200 ms reply has landed. Had it been applied, its empty list would have cleared
    // the four gates.
    await later(300);
    expect(screen.getAllByTestId('heat-gate')).toHaveLength(4);
  });

  it('its back arrow returns to the caller', async () => {
    mountScreen(<AnimalHeatPage onBack={onBack} />);
    // The board does not navigate by itself: ScenicManagementPage hands in a callback that sets
    // its tab back to 0.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalled();
  });
});
