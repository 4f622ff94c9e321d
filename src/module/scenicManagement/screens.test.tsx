/*
 * Drives the scenic home, its list pages, dialogs and cards through rendered screens, with the
 * demo server answering the requests they send. A test usually replaces one reply first, starts
 * recording the request bodies of one path, mounts a screen, acts on it as a user would, and then
 * compares what is shown with what was sent. Replies and recorders have to be in place before the
 * mount, since the screens send requests as soon as they appear. The rights walk at the top is
 * tested as a plain function, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS, fixedMerchantToken } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { walkStep } from '@/common/home';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { SettingItem } from '@/common/model/SettingItem';
import { LogUtils } from '@/common/utils/LogUtils';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { answer, scrollToEnd, signInAsMerchant } from '@/testing';
import AddTicketStockPage from './page/add_ticket_stock/AddTicketStockPage';
import PlayProjectPage from './page/play_project/PlayProjectPage';
import TicketManagementPage from './page/ticket_management/TicketManagementPage';
import TicketStockPage from './page/ticket_stock/TicketStockPage';
import ScenicManagementPage from './ScenicManagementPage';
import { SCENIC_RIGHTS, TILE } from './widget/home/homeTiles';
import OrderPage from './widget/order/OrderPage';

const ALL_TILES = Object.values(TILE);
/**
 * A right as the rights replies list it: in the cases below "1" stands for an entry granted whole
 * and "2" for a group granted in part.
 */
const item = (Id: string, DataType = '1') => SettingItem.fromJsonMap({ Id, DataType });

beforeEach(() => {
  LogUtils.enabled = false;
  signInAsMerchant(DEMO_ORGANS.scenic);
});
// The screen goes before the session does, so no mounted screen is left to react to the merchant
// disappearing.
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * Gives a function rather than a finished response, so each request gets a response of its own; a
 * response body can be read only once.
 */
const refusal = (resultcontent: string) => () => HttpResponse.json({ resultcode: '500', resultcontent });
const later = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The bodies of the requests to one path, as they went out. */
function bodiesOf(path: string): Array<Record<string, unknown>> {
  // The caller gets this same array and it goes on growing, so it is registered before the action
  // and read after it. An entry is pushed only once the body has been parsed, which is why tests
  // wait for the length instead of reading it straight after a click.
  const bodies: Array<Record<string, unknown>> = [];
  demoServer.events.on('request:start', async ({ request }) => {
    // Matches the end of the path, so callers leave out the host and the prefix. The body is read
    // from a clone, because the handler that answers still needs the original unread.
    if (new URL(request.url).pathname.endsWith(path))
      bodies.push((await request.clone().json()) as Record<string, unknown>);
  });
  return bodies;
}

describe('the rights walk from "42280"', () => {
  // Each row gives the id asked for, the entries of the reply, the tiles it should grant and the
  // group ids to ask for next. Thus "42283" granted whole gives its three tiles at once, while
  // "42281" granted in part gives none yet and lands in the ask list.
  it.each([
    ['an empty root reply grants nothing', '42280', [], [], []],
    [
      'four groups granted whole grant every tile without a group query',
      '42280',
      [item('42283'), item('42673'), item('42282'), item('42281')],
      ALL_TILES,
      [],
    ],
    ['a partly granted group is asked for', '42280', [item('42281', '2')], [], ['42281']],
    [
      'a whole group keeps its tiles while another is asked for',
      '42280',
      [item('42283'), item('42281', '2')],
      [TILE.sell, TILE.check, TILE.collectionCode],
      ['42281'],
    ],
    ['a leaf in the root reply counts for nothing', '42280', [item('42288')], [], []],
    [
      'a group reply grants its leaves and another group’s, and no unknown id',
      '42281',
      [item('42294'), item('42288'), item('99999')],
      [TILE.sellers, TILE.orders],
      [],
    ],
  ])('%s', (_name, queried, items, grant, ask) => {
    const step = walkStep(SCENIC_RIGHTS, queried, items);
    // The order of the granted tiles does not matter, so both sides are sorted, as copies that
    // leave ALL_TILES as it is. The ids to ask for are compared in order.
    expect([...step.grant].sort()).toEqual([...grant].sort());
    expect(step.ask).toEqual(ask);
  });
});

describe('the scenic home', () => {
  const tileName = (name: string) => within(screen.getByTestId(`tile-${name}`)).getByText(name);
  // A tile's right shows only in the colour of its label: this grey is a granted tile.
  const granted = (name: string) => tileName(name).style.color === 'rgb(102, 102, 102)';

  it('walks again for a new merchant and drops the earlier merchant’s late answers', async () => {
    const takings = bodiesOf('wallet/Api/UserShouKuanReport');
    const other = fixedMerchantToken('O999');
    demoServer.use(
      http.post('*/demo-api/account/Api/GetChildPower', async ({ request }) => {
        // The new merchant is answered at once with one whole group. The first merchant's root
        // reply is held back for 300 ms, and returning undefined then passes the request on to the
        // demo server's own handler.
        const body = (await request.clone().json()) as Record<string, unknown>;
        if (body.Token === other)
          return HttpResponse.json({ resultcode: '200', data: [{ Id: '42283', DataType: '1' }] });
        if (body.PowerId === '42280') await later(300);
        return undefined;
      }),
    );
    // Where the app has it: in the shell, which follows the merchant switched to.
    const h = mountScreen(<ScenicManagementPage />, 'scenic', { home: true });
    // The first merchant's screen must have begun its loading before the switch, or there would be
    // no earlier answer left to arrive late.
    await waitFor(() => expect(takings).toHaveLength(1));
    act(() => {
      Constant.merchantInfo = MerchantInfoSjgl.fromJsonMap({
        Token: other,
        OrganId: 'O999',
        OrganName: '另一景区',
        SysType: '1',
      });
    });
    await waitFor(() => expect(granted('售换票')).toBe(true));
    // Outlasts the 300 ms delay, so the first merchant's answer has arrived by the time the tiles
    // are checked. Without this wait the checks would pass before it could do harm.
    await act(() => later(450));
    // 青山景区's answer came last, yet its order tiles stay refused.
    expect(granted('订单')).toBe(false);
    expect(granted('票据库存')).toBe(false);
    // One takings request for each merchant, in the order of the switch: the new merchant's
    // figures are asked for again, and nothing is asked twice.
    expect(takings.map((b) => b.Token)).toEqual([fixedMerchantToken(DEMO_ORGANS.scenic), other]);
    // A refused tile can still be tapped: it answers with a toast, and the route stays at the
    // home.
    fireEvent.click(screen.getByTestId('tile-订单'));
    expect(h.toasts()).toContain('无权限');
    expect(h.routes()).toEqual(['/']);
  });

  it('shows "--" for takings that are not a number', async () => {
    answer('wallet/Api/UserShouKuanReport', () =>
      HttpResponse.json({ resultcode: '200', data: { PayAmount: 'abc', PayCount: '' } }),
    );
    mountScreen(<ScenicManagementPage />);
    await waitFor(() => expect(screen.getByTestId('takings-amount')).toHaveTextContent('--'));
    // The two fields differ: an amount of "abc" shows "--", while an empty count shows 0.
    expect(screen.getByTestId('takings-count')).toHaveTextContent('0');
  });
});

describe('a failed page ends nothing', () => {
  it('a refused first page says so, and the end of the list asks for page 1 again', async () => {
    // The refusal serves one request only, so the second request for the page gets the demo rows.
    answer('tour/PlayProject/GetPageData', refusal('系统繁忙'), 1);
    const pages = bodiesOf('tour/PlayProject/GetPageData');
    const h = mountScreen(<PlayProjectPage entryId="42677" />);
    await screen.findByText('请检查网络或者联系管理员');
    expect(h.toasts()).toContain('系统繁忙');
    scrollToEnd(screen.getByTestId('play-project-list'));
    await waitFor(() => expect(screen.getAllByTestId('play-project')).toHaveLength(15));
    // The page number moves on only after a page has been read, so the retry sends 1 again.
    // Sending 2 here would lose the first 15 rows for good.
    expect(pages.map((b) => b.PageIndex)).toEqual([1, 1]);
  });

  it('a later page lost in transport keeps the rows and is asked for again, not the one after', async () => {
    answer('tour/OrderInfo/GetPageData', () => HttpResponse.error(), 0);
    const pages = bodiesOf('tour/OrderInfo/GetPageData');
    mountScreen(<OrderPage />);
    await waitFor(() => expect(screen.getAllByTestId('scenic-order')).toHaveLength(10));
    // Set only after the first ten rows are on screen, so that the lost reply is the one to page
    // 2.
    answer('tour/OrderInfo/GetPageData', () => HttpResponse.error(), 1);
    const list = screen.getByTestId('scenic-order-list');
    scrollToEnd(list);
    await screen.findByRole('button', { name: '请检查网络或者联系管理员' });
    expect(screen.getAllByTestId('scenic-order')).toHaveLength(10);
    // The first scroll used up the failing reply and left the retry button; this one asks for page
    // 2 again and brings the rows from 10 to 20.
    scrollToEnd(list);
    await waitFor(() => expect(screen.getAllByTestId('scenic-order')).toHaveLength(20));
    expect(pages.map((b) => b.page)).toEqual([1, 2, 2]);
  });

  it('a stock page with a number where text belongs fails like a lost one', async () => {
    // `FreeCount` is a number where the record expects text. The reply itself is a success, so
    // only the reading of the record can turn it into a failure.
    answer('tour/TicketStore/GetPageData', () =>
      HttpResponse.json({ resultcode: '200', data: [{ Id: '301', FreeCount: 300 }] }),
    );
    mountScreen(<TicketStockPage entryId="42674" />);
    await screen.findByText('请检查网络或者联系管理员');
    expect(screen.queryAllByTestId('ticket-stock')).toHaveLength(0);
  });
});

describe('play project dialogs', () => {
  async function openAdd() {
    const h = mountScreen(<PlayProjectPage entryId="42677" />);
    fireEvent.click(await screen.findByRole('button', { name: '新增' }));
    return { h, dialog: await screen.findByRole('dialog', { name: '新增' }) };
  }

  it('a lone "." keeps the dialog open with "请输入单票价格！" and sends nothing', async () => {
    const saves = bodiesOf('tour/PlayProject/SaveModel');
    const { h, dialog } = await openAdd();
    fireEvent.change(within(dialog).getByLabelText('名称'), { target: { value: '滑索' } });
    fireEvent.change(within(dialog).getByLabelText('单票价格'), { target: { value: '.' } });
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The whole toast list is compared, so a second message would fail the test as well.
    expect(h.toasts()).toEqual(['请输入单票价格！']);
    expect(screen.getByRole('dialog', { name: '新增' })).toBeInTheDocument();
    // Gives a request sent by mistake the time to be recorded; without it the empty list would
    // prove nothing.
    await act(() => later(50));
    expect(saves).toEqual([]);
  });

  it('takes one delete at a time', async () => {
    // Holds the first delete open for 1.5 s, long enough for the second one to be confirmed while
    // it is still running.
    answer('tour/PlayProject/Delete', async () => {
      await later(1500);
      return HttpResponse.json({ resultcode: '200', resultcontent: '删除成功' });
    });
    const deletes = bodiesOf('tour/PlayProject/Delete');
    mountScreen(<PlayProjectPage entryId="42677" />);
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' }).length).toBeGreaterThan(1));
    for (const at of [0, 1]) {
      fireEvent.click(screen.getAllByRole('button', { name: '删除' })[at]!);
      const ask = await screen.findByRole('dialog', { name: '删除提示' });
      fireEvent.click(within(ask).getByRole('button', { name: '确定' }));
      // Both questions carry the same name, so the first has to be gone before the next is looked
      // up, or the second pass could find the old dialog.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: '删除提示' })).toBeNull());
    }
    // Longer than the 1500 ms reply, so a second delete that was merely queued would have gone out
    // by now. Only "401" is recorded: the second is dropped, not postponed.
    await act(() => later(1700));
    expect(deletes.map((b) => b.Id)).toEqual(['401']);
  });
});

describe('the stock entry', () => {
  it('"新增" waits for the setting and opens the form it asks for', async () => {
    // Delays the setting and then returns undefined, which lets the demo server's own handler
    // answer. The cast is there only because `answer` expects a response.
    answer('account/Api/GetOrganCustomConfig', async () => {
      await later(200);
      return undefined as unknown as Response;
    });
    mountScreen(<TicketStockPage entryId="42674" />);
    fireEvent.click(await screen.findByRole('button', { name: '新增' }));
    const entry = await screen.findByTestId('add-ticket-stock-page', {}, { timeout: 2000 });
    expect(within(entry).getByLabelText('入库数量:')).toBeInTheDocument();
    expect(within(entry).queryByLabelText('开始票号:')).toBeNull();
  });

  it('after a lost ticket list a tap asks again, and the chooser offers the tickets', async () => {
    answer('tour/Api/GetSimpleTicket', () => HttpResponse.error(), 1);
    const asked = bodiesOf('tour/Api/GetSimpleTicket');
    mountScreen(<TicketStockPage entryId="42674" />);
    // The first request, sent on mounting, has to be out and lost before the tap; only then does
    // the count of two below show that the tap asked again.
    await waitFor(() => expect(asked).toHaveLength(1));
    fireEvent.click(await screen.findByRole('button', { name: '新增' }));
    const entry = await screen.findByTestId('add-ticket-stock-page');
    expect(asked).toHaveLength(2);
    fireEvent.click(within(entry).getByRole('button', { name: '可用票种:' }));
    const chooser = await screen.findByRole('dialog', { name: '选择票种' });
    expect(within(chooser).getAllByRole('checkbox')).toHaveLength(16);
  });

  const ROW = { Row: '1', Id: '301' } as never;
  // Deliberately not in id order, so that the last chooser test can tell if the list passed in was
  // sorted or marked in place.
  const TICKETS = [
    { Id: '1001', Name: '成人票' },
    { Id: '1006', Name: '夜游票' },
    { Id: '1002', Name: '儿童票' },
  ];

  it('an edit sends nothing before its batch has been read', async () => {
    answer('tour/TicketStore/GetModel', async () => {
      await later(300);
      return undefined as unknown as Response;
    });
    const saves = bodiesOf('tour/TicketStore/SaveModel');
    const h = mountScreen(<AddTicketStockPage row={ROW} tickets={TICKETS} deploy={null} isEdit />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Tapped while the batch is still on its way, the button only gives this message. The chips
    // appearing below are the sign that the batch has been read.
    expect(h.toasts()).toEqual(['正在获取数据...']);
    await waitFor(() =>
      expect(screen.getAllByTestId('ticket-chip').map((c) => c.textContent)).toEqual(['成人票', '夜游票']),
    );
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Exactly one save after two taps: the early one sent nothing. Its body carries the number and
    // ticket ids that came with the batch, not empty form values.
    await waitFor(() => expect(saves).toHaveLength(1));
    expect(saves[0]).toMatchObject({ Id: '301', BeginNo: '100001', RelTickArray: ['1001', '1006'] });
  });

  it.each([
    ['the cross', (cross: HTMLElement) => cross],
    ['the icon in the cross', (cross: HTMLElement) => cross.querySelector('svg') as Element],
  ])('a tap on %s of a chip takes its ticket off and opens no chooser', async (_, target) => {
    mountScreen(<AddTicketStockPage row={ROW} tickets={TICKETS} deploy={null} isEdit />);
    await waitFor(() => expect(screen.getAllByTestId('ticket-chip')).toHaveLength(2));
    fireEvent.click(target(screen.getByRole('button', { name: '移除成人票' })));
    expect(screen.getAllByTestId('ticket-chip').map((c) => c.textContent)).toEqual(['夜游票']);
    // A chooser opened by the same tap might appear a moment later, so its absence is checked
    // after a short wait.
    await act(() => later(50));
    expect(screen.queryByRole('dialog', { name: '选择票种' })).toBeNull();
  });

  it('the chooser keeps its own ticks: closing it without "确认" changes nothing', async () => {
    mountScreen(<AddTicketStockPage row={null} tickets={TICKETS} deploy={null} isEdit={false} />);
    fireEvent.click(screen.getByRole('button', { name: '可用票种:' }));
    let chooser = await screen.findByRole('dialog', { name: '选择票种' });
    fireEvent.click(within(chooser).getByRole('checkbox', { name: '儿童票' }));
    fireEvent.click(within(chooser).getByRole('button', { name: /关闭|close/i }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择票种' })).toBeNull());
    expect(screen.getByText('请选择')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '可用票种:' }));
    chooser = await screen.findByRole('dialog', { name: '选择票种' });
    // Reopening starts from the confirmed choice, which is still empty, and not from the tick left
    // in the closed chooser.
    expect(within(chooser).getByRole('checkbox', { name: '儿童票' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    expect(TICKETS).toEqual([
      { Id: '1001', Name: '成人票' },
      { Id: '1006', Name: '夜游票' },
      { Id: '1002', Name: '儿童票' },
    ]);
  });
});

describe('the cards', () => {
  // Amounts arrive in fen, as text or as a number: "1" shows 0.01, "24000" shows 240.0 and 0 shows
  // 0.0, while "abc" shows "--". A missing phone number reads the same as an empty one.
  it.each([
    [
      { Id: 'S1', Person: '', Telephone: '', SumPrice: '1', TickCount: '0', GetCount: '0' },
      ['暂无下单人', '暂无手机号', '合计：￥0.01'],
      0,
    ],
    [
      {
        Id: 'S2',
        Person: '刘洋',
        SumPrice: 0,
        TicketArray: [{ TickName: '成人票', TickCount: 2, RelPrice: '24000' }],
      },
      ['刘洋', '暂无手机号', '成人票', 'x2', '￥ 240.0', '合计：￥0.0'],
      1,
    ],
    [{ Id: 'S3', SumPrice: 'abc' }, ['合计：￥--'], 0],
  ])('an order %j shows %j', async (order, texts, lines) => {
    answer('tour/OrderInfo/GetPageData', () => HttpResponse.json({ resultcode: '200', data: [order] }));
    mountScreen(<OrderPage />);
    const card = await screen.findByTestId('scenic-order');
    for (const t of texts) expect(card).toHaveTextContent(t);
    // Counts the ticket lines by a part of their class name, so renaming that style class would
    // break this check without any change on screen.
    expect(card.querySelectorAll('[class*="ticket"]')).toHaveLength(lines);
  });

  it('a user granted only "删除" sees the delete icons and neither "新增" nor the edit icons', async () => {
    demoServer.use(
      http.post('*/demo-api/account/Api/GetChildPower', () =>
        HttpResponse.json({ resultcode: '200', data: [{ Id: '4267503', Name: '删除' }] }),
      ),
    );
    mountScreen(<TicketManagementPage entryId="42675" />);
    // Waits for the delete icons first: before the rights and rows have arrived no button is
    // shown, and the two checks for absence would pass too early.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(15));
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByRole('button', { name: '新增' })).toBeNull();
    expect(screen.getAllByTestId('ticket-kind')[0]).toHaveTextContent('分组：成人门票-节假日套票');
  });
});
