/*
 * Renders the merchant home against the demo server and a fake notice socket and checks which
 * merchant becomes current, what is stored and who the socket logs in as. Mounting the page starts
 * its work, so the signed-in user, the stored record and the start-up replies must be in place
 * before home() is called. Outcomes are read from the DOM, from the global Constant.merchantInfo,
 * from device storage and from the recorded toasts. Constant, the navigator and the socket
 * transport are state shared between cases, so they are reset before each one. The closing groups
 * call the automatic pick and the lookup of screens directly, without rendering.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, jsonBody, ok, route } from '@demo/http';
import { demoFaults } from '@demo/faults';
import { demoServer } from '@demo/node';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { UserInfo } from '@/common/model/UserInfo';
import { noticeSocketTransport } from '@/common/platform/noticeSocket';
import { FakeNoticeSocketTransport } from '@/common/platform/noticeSocket/fake';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { Toast } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { LIST_FAILURE_TEXT } from '@/common/widget/list/PagedScroll';
import { HotelManagementPage } from '@/module/hotelManagement';
import { automaticPick } from './BusinessManagementPageState';
import { businessScreenFor } from './businessScreens';
import MerchantHomePage from './MerchantHomePage';
import { resetNoticeScreensForTests } from './noticeWiring';
import { resetNoticeManager } from '@/testing/noticeManager';

/**
 * Cases write this key before rendering to stage a resume, and read it back to see which merchant
 * was remembered. It has to match the key the page's state uses, or the staged records would go
 * unnoticed.
 */
const KEY = 'sp_storage_last_login_merchant';
/**
 * Replaced by a new fake before each case, so connection indexes and counts start from zero.
 */
let transport: FakeNoticeSocketTransport;
let toasts: Array<{ msg: string; position: string }>;

/**
 * Puts the user straight into the global session without a login request. Must run before home(),
 * because the page looks for the user when it starts.
 */
function signIn(): void {
  Constant.userInfo = UserInfo.fromJson({
    Token: 'demo-user-token-1001',
    NickName: '演示店长',
    sm_ui_ID: 'U1001',
  });
}

/**
 * Builds the text of a last-used record. Its token is deliberately stale: a resume has to fetch a
 * new one, so 'old' must not turn up as the current merchant's token.
 */
function stored(id: string, name: string, kind: string): string {
  return JSON.stringify({ Id: id, Name: name, SysType: kind, token: 'old' });
}

/**
 * Hands back the render result so that a case can unmount the page itself while a reply is still
 * pending.
 */
function home() {
  return render(
    <>
      <MerchantHomePage />
      <NavigatorView />
    </>,
  );
}

/**
 * The embedded business screen sits inside the same element and may have a heading of its own.
 * querySelector takes the first match in document order, and the page's title comes before the
 * business area.
 */
const title = () => screen.getByTestId('merchant-home').querySelector('header h1')?.textContent;
// The merchant home's kind tiles, not the buttons of the business screen below them.
const tileNames = () =>
  screen
    .queryAllByRole('button')
    .filter((b) => !b.closest('[data-testid="merchant-business"]'))
    .map((b) => b.textContent)
    .filter((t) => t?.endsWith('管理') || t === '餐饮/商超');

async function storedRecord(): Promise<Record<string, unknown> | null> {
  const raw = await SpStorage.getString2(KEY);
  // A missing record and an empty text both read as null; text that is not JSON makes this throw.
  return raw ? (JSON.parse(raw) as Record<string, unknown>) : null;
}

/** Opens a connection of the notice socket and answers who it logged in as. */
function loginOf(index: number): string | undefined {
  const c = transport.connections[index];
  // The connection has to be opened before its first message is read, since the login is sent once
  // it is open.
  c?.open();
  // Without a connection or a message the '{}' stands in, so the answer is undefined and the
  // caller's expectation fails instead of a parse error.
  return (JSON.parse(c?.sent[0] ?? '{}') as { UserName?: string }).UserName;
}

beforeEach(() => {
  LogUtils.enabled = false;
  Constant.endSession();
  resetNoticeManager();
  resetNoticeScreensForTests();
  transport = new FakeNoticeSocketTransport();
  // Has to be installed before the page renders, so that the socket it starts goes through the
  // fake and can be counted.
  noticeSocketTransport.set(transport);
  Navigator.reset();
  toasts = [];
  // Nothing is drawn: each toast is recorded with its position, and one given without a position
  // counts as 'center'.
  vi.spyOn(Toast, 'toast').mockImplementation(async (_c, msg, o) => {
    toasts.push({ msg, position: o?.position ?? 'center' });
  });
});
// The hotel screen is the automatic pick; its first load is a large transform that a busy
// machine can stretch past a find's wait, so it is fetched once before the cases.
beforeAll(() => HotelManagementPage.preload(), 120_000);

afterEach(() => {
  vi.restoreAllMocks();
  resetNoticeManager();
});

describe('start', () => {
  it('picks the first merchant of the four tile kinds, shows its screen, stores it and starts the socket', async () => {
    signIn();
    home();
    expect(await screen.findByTestId('hotel-management')).toBeInTheDocument();
    // The demo list starts with O128 and O1024, a community and a shop. Both are passed over
    // because their kinds have no tile, which makes O4, the third entry, the pick.
    expect(title()).toBe('云栖酒店');
    expect(tileNames()).toEqual(['景区管理', '酒店管理', '餐饮/商超', '农贸管理']);
    expect(Constant.merchantInfo?.OrganId).toBe('O4');
    expect(Constant.merchantInfo?.Token).toMatch(/^demo-merchant-token-O4-/);
    // The record is written asynchronously and may land after the screen is visible, hence the
    // wait before the exact comparison.
    await waitFor(async () => expect((await storedRecord())?.Id).toBe('O4'));
    // The whole record is compared, to pin that its token stays null even though the current
    // merchant holds one.
    expect(await storedRecord()).toEqual({
      Id: 'O4',
      Name: '云栖酒店',
      SysType: '4',
      token: null,
      socketLoginInfo: null,
      saasType: null,
      socketType: null,
      unReadNum: null,
    });
    await waitFor(() => expect(transport.connections).toHaveLength(1));
    expect(loginOf(0)).toBe('O4');
  });

  /** The market home's stall, takings and rights are in: nothing of it is still asked after the case. */
  async function marketLoaded(business: HTMLElement) {
    // A tile counts as granted once its label has this inline colour, the form in which the DOM
    // reports #666666.
    const granted = (tile: string) => within(business).getByText(tile).style.color === 'rgb(102, 102, 102)';
    await waitFor(() => {
      expect(within(business).getByTestId('stall-bar')).toHaveTextContent('鲜蔬一号档');
      // The anchors reject only a count of exactly 0, the value before loading; 10 or 205 pass.
      expect(within(business).getByTestId('takings-count')).not.toHaveTextContent(/^0$/);
      expect(['店面信息', '分类', '开单', '市场销售报表'].every(granted)).toBe(true);
    });
  }

  // The market, community and shop homes do not name the merchant: the merchant's name is the title's.
  it.each([
    ['a community merchant', 'O128', '幸福里社区', '128', 'community-management', false],
    ['a shop merchant', 'O1024', '山海优品网店', '1024', 'shop-management', false],
    ['a market merchant', 'O131072', '城南农贸市场', '131072', 'agricultural-trade-management', false],
  ])('resumes %s stored as the last used', async (_name, id, name, kind, testId, screenNamesIt) => {
    signIn();
    await SpStorage.saveString(KEY, stored(id, name, kind));
    home();
    const business = await screen.findByTestId(testId);
    if (screenNamesIt) expect(business).toHaveTextContent(name);
    expect(title()).toBe(name);
    if (kind === '131072') await marketLoaded(business);
    // The pattern contains the stored merchant's id, which proves that a token was issued for it
    // during this start and that the stored 'old' was not reused.
    expect(Constant.merchantInfo?.Token).toMatch(new RegExp(`^demo-merchant-token-${id}-`));
  });

  it.each([
    ['nothing', null],
    ['the empty text of a log-out', ''],
    ['text that is not a record', 'not json'],
    ['a merchant that is not the user’s', stored('O999', '别家店', '4')],
  ])('falls back to the automatic pick when the device holds %s', async (_name, value) => {
    signIn();
    // null stands for a device that never stored anything, so nothing is written; the empty text
    // is a separate case and is written.
    if (value !== null) await SpStorage.saveString(KEY, value);
    home();
    expect(await screen.findByTestId('hotel-management')).toBeInTheDocument();
    // A record that cannot be used is passed over silently, unlike a resume the service refuses,
    // which shows its message.
    expect(toasts).toEqual([]);
  });

  it('shows the refusal in the centre, then picks automatically', async () => {
    signIn();
    await SpStorage.saveString(KEY, stored('O1', '青山景区', '1'));
    // Only the saas route, used by the resume, is refused. The automatic pick switches through the
    // account route, which still answers normally, so the hotel can follow.
    demoServer.use(http.post(route('saas', 'Api/ChangeOrganize'), () => fail('商户已停用')));
    home();
    expect(await screen.findByTestId('hotel-management')).toBeInTheDocument();
    expect(toasts).toEqual([{ msg: '商户已停用', position: 'center' }]);
  });

  it('shows no tiles, the product title and nothing below for a user without merchants', async () => {
    signIn();
    demoServer.use(http.post(route('account', 'Api/GetManagerRelOrganize'), () => ok([])));
    home();
    // There is no element to wait for when nothing is expected, so a fixed pause gives the start
    // time to finish before the absences are checked.
    await act(() => delay(100));
    expect(title()).toBe('Tavrundesk');
    expect(tileNames()).toEqual([]);
    expect(screen.getByTestId('merchant-business')).toBeEmptyDOMElement();
    expect(await storedRecord()).toBeNull();
    expect(transport.connections).toHaveLength(0);
  });

  it.each(['status500', 'notJson', 'wrongShape'] as const)(
    'after a merchant list without a readable reply (%s) says so; a tap asks once more and goes on',
    async (fault) => {
      signIn();
      demoFaults.set('account', 'Api/GetManagerRelOrganize', fault);
      home();
      const retry = await screen.findByRole('alert');
      expect(retry).toHaveTextContent(LIST_FAILURE_TEXT);
      // The failure is announced twice: briefly in a toast at the bottom and lastingly as the
      // button in the business area that asks again.
      expect(toasts).toEqual([{ msg: LIST_FAILURE_TEXT, position: 'bottom' }]);
      expect(tileNames()).toEqual([]);
      // The fault must be lifted before the tap, or the second request would fail too. Clearing
      // leaves the request counter alone, which the last expectation relies on.
      demoFaults.clear();
      await userEvent.click(retry);
      expect(await screen.findByTestId('hotel-management')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(tileNames()).toEqual(['景区管理', '酒店管理', '餐饮/商超', '农贸管理']);
      // One request from the start and one from the tap: the page does not repeat a failed list by
      // itself.
      expect(demoFaults.sent('account', 'Api/GetManagerRelOrganize')).toBe(2);
    },
  );

  it.each([
    ['communities and shops', ['128', '1024'], 'O128', 'community-management'],
    ['shops and communities', ['1024', '128'], 'O1024', 'shop-management'],
    ['a kind without a screen, then a shop', ['2048', '1024'], 'O1024', 'shop-management'],
  ])(
    'without a merchant of the four tile kinds, takes the first shop or community (%s)',
    async (_name, kinds, id, testId) => {
      signIn();
      const names: Record<string, string> = { O128: '幸福里社区', O1024: '山海优品网店', O2048: '别的店' };
      demoServer.use(
        http.post(route('account', 'Api/GetManagerRelOrganize'), () =>
          ok(kinds.map((k) => ({ Id: `O${k}`, Name: names[`O${k}`], SysType: k }))),
        ),
      );
      home();
      expect(await screen.findByTestId(testId)).toBeInTheDocument();
      // Communities and shops have a screen but no tile, so the page shows the merchant with no
      // way to choose among tiles.
      expect(tileNames()).toEqual([]);
      expect(title()).toBe(names[id]);
      expect(Constant.merchantInfo?.OrganId).toBe(id);
      await waitFor(async () => expect((await storedRecord())?.Id).toBe(id));
    },
  );

  it('picks nothing among merchants of kinds that are neither tiles nor shops nor communities', async () => {
    signIn();
    demoServer.use(
      http.post(route('account', 'Api/GetManagerRelOrganize'), () =>
        ok([
          { Id: 'O2', Name: '别的店', SysType: '2' },
          { Id: 'O2048', Name: '另一家', SysType: '2048' },
        ]),
      ),
    );
    home();
    await act(() => delay(100));
    expect(tileNames()).toEqual([]);
    // Without a usable kind no switch is made, so no merchant becomes current.
    expect(Constant.merchantInfo).toBeNull();
  });

  it('takes the hotel before the scenic area when the list has them in that order', async () => {
    signIn();
    demoServer.use(
      http.post(route('account', 'Api/GetManagerRelOrganize'), () =>
        ok([
          { Id: 'O4', Name: '云栖酒店', SysType: '4' },
          { Id: 'O1', Name: '青山景区', SysType: '1' },
        ]),
      ),
    );
    home();
    expect(await screen.findByTestId('hotel-management')).toBeInTheDocument();
    // The two orders are independent: the list decides the pick, so the hotel wins, while the
    // tiles keep their fixed order with the scenic area first.
    expect(tileNames()).toEqual(['景区管理', '酒店管理']);
  });

  it('does nothing without a signed-in user', async () => {
    home();
    await act(() => delay(100));
    expect(title()).toBe('Tavrundesk');
    expect(Constant.merchantInfo).toBeNull();
  });
});

describe('choosing a merchant', () => {
  // Expects the tile to be on screen already, as getByRole does not wait. The row is searched
  // within the dialog so that a button of the page beneath cannot match.
  async function choose(tile: string, row: string) {
    await userEvent.click(screen.getByRole('button', { name: tile }));
    const dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('button', { name: row }));
  }

  it('switches through the tile’s chooser and logs the socket in as the new merchant', async () => {
    signIn();
    home();
    await screen.findByTestId('hotel-management');
    // The first connection must exist and be opened before the switch; otherwise there would be
    // nothing to see being closed.
    await waitFor(() => expect(transport.connections).toHaveLength(1));
    expect(loginOf(0)).toBe('O4');
    await choose('餐饮/商超', '味道小馆');
    // The restaurant home names nothing: the merchant's name is the title's.
    expect(await screen.findByTestId('food-management')).toBeInTheDocument();
    expect(title()).toBe('味道小馆');
    await waitFor(async () => expect((await storedRecord())?.Id).toBe('O256'));
    await waitFor(() => expect(transport.connections).toHaveLength(2));
    // The old merchant's connection is closed from this side and a second one is made, rather than
    // logging in again over the first.
    expect(transport.connections[0]?.closedByClient).toBe(true);
    expect(loginOf(1)).toBe('O256');
  });

  it('keeps everything when the switch is refused', async () => {
    signIn();
    home();
    await screen.findByTestId('hotel-management');
    const before = Constant.merchantInfo;
    // Installed only after the start is through, because the automatic pick uses the same route
    // and would otherwise be refused as well.
    demoServer.use(http.post(route('account', 'Api/ChangeOrganize'), () => fail('商户已停用')));
    await choose('景区管理', '青山景区');
    await waitFor(() => expect(toasts.map((t) => t.msg)).toContain('商户已停用'));
    // toBe compares identity, so even replacing the current merchant with an equal copy would fail
    // here.
    expect(Constant.merchantInfo).toBe(before);
    expect(title()).toBe('云栖酒店');
    expect(screen.getByTestId('hotel-management')).toBeInTheDocument();
    expect((await storedRecord())?.Id).toBe('O4');
  });

  it('lets the user’s pick win over a resume that answers later', async () => {
    signIn();
    await SpStorage.saveString(KEY, stored('O1', '青山景区', '1'));
    let releaseResume: () => void = () => undefined;
    demoServer.use(
      http.post(route('saas', 'Api/ChangeOrganize'), async ({ request }) => {
        const body = await jsonBody(request);
        // Holds the resume's answer until the case calls releaseResume, which becomes the real
        // resolver only when the request arrives.
        await new Promise<void>((r) => (releaseResume = r));
        return ok(`late-${String(body.OrganId)}`);
      }),
    );
    home();
    // The tiles appear while the resume is still held, which is what lets the user choose before
    // it answers.
    await waitFor(() => expect(screen.getByRole('button', { name: '农贸管理' })).toBeInTheDocument());
    await choose('农贸管理', '城南农贸市场');
    expect(await screen.findByTestId('agricultural-trade-management')).toBeInTheDocument();
    releaseResume();
    // Gives the late answer, 'late-O1', time to reach the page, so that the checks below show it
    // was ignored rather than not yet received.
    await act(() => delay(50));
    expect(Constant.merchantInfo?.OrganId).toBe('O131072');
    expect(title()).toBe('城南农贸市场');
  });

  it('lets the user’s pick win over an automatic pick that answers later', async () => {
    signIn();
    let releaseAuto: () => void = () => undefined;
    let first = true;
    demoServer.use(
      http.post(route('account', 'Api/ChangeOrganize'), async ({ request }) => {
        const body = await jsonBody(request);
        // Only the first switch, the automatic one to O4, is held. The user's switch to O1 uses
        // the same route and is answered at once.
        if (first) {
          first = false;
          await new Promise<void>((r) => (releaseAuto = r));
        }
        return ok(`token-${String(body.OrganId)}`);
      }),
    );
    home();
    await waitFor(() => expect(screen.getByRole('button', { name: '景区管理' })).toBeInTheDocument());
    // The automatic pick's card covers the screen; a user acting through it is what is tested.
    await act(async () => {
      // The pause lets the automatic request reach the server first; if the user's request came
      // first, it would be the one held back.
      await delay(50);
    });
    await choose('景区管理', '青山景区');
    expect(await screen.findByTestId('scenic-management')).toBeInTheDocument();
    releaseAuto();
    await act(() => delay(50));
    expect(Constant.merchantInfo?.OrganId).toBe('O1');
  });

  it('drops replies that arrive after the home has closed', async () => {
    signIn();
    let release: () => void = () => undefined;
    demoServer.use(
      http.post(route('account', 'Api/ChangeOrganize'), async () => {
        await new Promise<void>((r) => (release = r));
        return ok('late');
      }),
    );
    const view = home();
    await waitFor(() => expect(screen.getByRole('button', { name: '酒店管理' })).toBeInTheDocument());
    // By now the request has reached the handler, so release resolves it; called earlier, it would
    // still be the empty function.
    await act(() => delay(50));
    view.unmount();
    release();
    // No act is needed, as nothing is mounted any more.
    await delay(50);
    expect(Constant.merchantInfo).toBeNull();
  });

  it.each([
    ['hotels', '酒店管理', '云栖酒店', '松涛山庄', 'hotel-management'],
    ['restaurants', '餐饮/商超', '味道小馆', '蜀香阁川菜馆', 'food-management'],
  ])(
    'starts the embedded screen afresh on a switch between two %s',
    async (_name, tile, from, to, testId) => {
      signIn();
      home();
      await screen.findByTestId('hotel-management');
      // The start already shows 云栖酒店, so only the restaurant row needs a first switch to reach its
      // starting merchant.
      if (from !== '云栖酒店') {
        await choose(tile, from);
        await waitFor(() => expect(title()).toBe(from));
      }
      // The element is kept before the second switch so that it can be compared with the one found
      // afterwards.
      const first = await screen.findByTestId(testId);
      await choose(tile, to);
      await waitFor(() => expect(title()).toBe(to));
      const second = screen.getByTestId(testId);
      // Both merchants use the same component, so React would keep its element and state. The
      // merchant's id as key forces a new mount, which shows as a different node and the old one
      // detached.
      expect(second).not.toBe(first);
      expect(first.isConnected).toBe(false);
      // The hotel and restaurant homes name no merchant (the title does); the hotel home shows
      // the new hotel's profile.
      if (testId === 'hotel-management') await waitFor(() => expect(Constant.hotelInfo?.HotelName).toBe(to));
    },
  );
});

describe('the automatic pick', () => {
  // Ids are numbered by position, so an expected 'M2' means the third entry whatever its kind.
  const list = (...kinds: string[]) =>
    kinds.map((k, i) => ({ Id: `M${i}`, Name: `m${i}`, SysType: k, SysTypeName: '', Logo: null }));

  // In the first row M0 and M1 are a community and a shop, and M2 is a restaurant, the first kind
  // with a tile. The later hotel does not displace it.
  it.each([
    ['a tile kind after shops and communities', ['128', '1024', '256', '4'], 'M2'],
    ['the market before a later shop', ['131072', '1024'], 'M0'],
    ['only communities and shops: the first in list order', ['1024', '128'], 'M0'],
    ['a community after kinds without a screen', ['2', '2048', '128', '1024'], 'M2'],
    ['nothing of the six kinds', ['2', '2048'], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_name, kinds, id) => {
    expect(automaticPick(list(...kinds))?.Id).toBe(id);
  });

  it('passes over a merchant without a kind', () => {
    // The list helper starts counting at M0 again, so M0 here is the second entry, after the
    // merchant whose kind is null.
    const items = [{ Id: 'X', Name: 'x', SysType: null, SysTypeName: null, Logo: null }, ...list('128')];
    expect(automaticPick(items)?.Id).toBe('M0');
  });
});

describe('embedding', () => {
  // 'toString' is a name every plain object inherits, so the lookup must accept own keys only; a
  // bare index would return a function as the screen.
  it.each([
    ['1', true],
    ['4', true],
    ['128', true],
    ['256', true],
    ['1024', true],
    ['131072', true],
    ['2', false],
    ['2048', false],
    ['toString', false],
    [null, false],
  ])('kind %s has a business screen: %s', (kind, has) => {
    expect(businessScreenFor(kind) !== null).toBe(has);
  });
});
