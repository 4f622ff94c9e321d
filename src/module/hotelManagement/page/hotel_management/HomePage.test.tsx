/*
 * Mounts the hotel home against the demo server and checks which tiles are granted, what a tap on
 * them does, and how the profile and the rights follow the signed-in merchant. Whether a tile is
 * granted is read from the colour of its label, and a refusal from the toast it raises. The rights
 * and the profile arrive through separate requests, so cases wait for the one they depend on
 * before they tap. The second group changes the merchant under a mounted home, with one profile
 * answer delayed or failing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hotels } from '@demo/fixtures/hotel';
import { DEMO_ORGANS, fixedMerchantToken } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { checkNoticeTap } from '@/common/single/utils/noticeTapGuard';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { recordRequests, signInAsMerchant } from '@/testing';
import HotelManagementPage from '../../HotelManagementPage';

const tile = (name: string) => screen.getByTestId(`tile-${name}`);
/**
 * Narrowed to a `span` so that other elements with the same text are not taken for the tile's
 * label.
 */
const tileLook = (name: string) => (screen.getByText(name, { selector: 'span' }) as HTMLElement).style.color;
const GRANTED = 'rgb(102, 102, 102)';

let m: ReturnType<typeof mountScreen>;

beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
// The screen goes first, so the session does not end under a mounted home. Some cases have already
// unmounted by then, so `unmountScreen` must bear a second call.
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/** The hotel home; `asShell` mounts it where the app has it, in the shell, for a merchant switch. */
async function openHome(asShell = false) {
  m = mountScreen(<HotelManagementPage />, 'hotel', { home: asShell });
  // Waiting for the 订单 tile works only where that right is granted; the cases with trimmed rights
  // mount the home themselves and wait for 房型维护, which stays granted.
  await waitFor(() => expect(tileLook('订单')).toBe(GRANTED));
  await waitFor(() => expect(Constant.hotelInfo?.HotelName).toBe('云栖酒店'));
}

describe('the hotel home', () => {
  it('grants the thirteen tiles of the demo rights; 抢单 needs the grabbing mode', async () => {
    await openHome();
    for (const name of [
      '房态',
      '酒店信息',
      '房型维护',
      '房价管理',
      '房间管理',
      '商品管理',
      '硬件管理',
      '收款码',
      '房管',
      '任务记录',
      '订单',
      '收款明细',
    ])
      expect(tileLook(name)).toBe(GRANTED);
    // The demo hotel dispatches its tasks.
    expect(tileLook('抢单')).not.toBe(GRANTED);
    // A refused tile still answers a tap: any verdict other than "open" is itself the text of the
    // toast, here the one about the mode and not the one about missing rights.
    fireEvent.click(tile('抢单'));
    expect(m.toasts()).toContain('当前模式不是抢单模式，不能操作。');
    // The app-wide profile never holds the WeChat secret.
    expect(Constant.hotelInfo?.WxAppSecret).toBeNull();
  });

  it.each([
    ['房价管理', '42263', 'hotel-room-prices'],
    ['房间管理', '42262', 'hotel-rooms'],
  ])('"%s" opens its screen, which asks for the children of %s', async (name, powerId, testId) => {
    await openHome();
    // Recording starts once the home has loaded, so that its own `GetChildPower` requests are not
    // mistaken for those of the opened screen.
    const sent = recordRequests();
    fireEvent.click(tile(name));
    expect(await screen.findByTestId(testId)).toBeInTheDocument();
    await waitFor(() =>
      expect(
        sent.some(
          (r) =>
            r.path === 'account/Api/GetChildPower' && (r.body as { PowerId?: string }).PowerId === powerId,
        ),
      ).toBe(true),
    );
  });

  it('"房管" opens the housekeeping board', async () => {
    await openHome();
    fireEvent.click(tile('房管'));
    expect(await screen.findByTestId('hotel-room-manage')).toBeInTheDocument();
  });

  it('"订单" opens the order board; "收款码" the collection code', async () => {
    await openHome();
    fireEvent.click(tile('订单'));
    expect(await screen.findByTestId('hotel-order-page')).toBeInTheDocument();
    // The home below stays in the document, so several back buttons may match; the last one
    // belongs to the screen on top.
    act(() => screen.getAllByLabelText('返回').at(-1)?.click());
    fireEvent.click(tile('收款码'));
    // The three are the root, the home and the collection code. Had the order board not closed,
    // there would be four.
    await waitFor(() => expect(m.routes().length).toBe(3));
  });

  it('with the rights trimmed, 订单, 房价管理 and 收款码 say "无权限"', async () => {
    // Set before mounting, because the home walks the rights as it opens.
    hotels.current.trimmedRights = true;
    m = mountScreen(<HotelManagementPage />, 'hotel');
    await waitFor(() => expect(tileLook('房型维护')).toBe(GRANTED));
    for (const name of ['订单', '房价管理', '收款码']) {
      fireEvent.click(tile(name));
      expect(tileLook(name)).not.toBe(GRANTED);
    }
    expect(m.toasts().filter((t) => t === '无权限')).toHaveLength(3);
    // The toasts alone would not show that nothing opened; the route list must still end at the
    // home.
    expect(m.routes()).toEqual(['/', 'hotel']);
  });

  it.each([
    ['granted', false, 'open'],
    ['trimmed', true, '无权限'],
  ])(
    'a new-order notification is judged by the 订单 right the home walked (%s)',
    async (_n, trimmed, verdict) => {
      hotels.current.trimmedRights = trimmed;
      const tap = () => checkNoticeTap('hotelOrderDetails', 'merchant:O4', 'merchant:O4');
      // No home has walked the rights yet, so the answer is a refusal in both cases, even where
      // the right will turn out to be granted.
      expect(tap()).toBe('无权限');
      m = mountScreen(<HotelManagementPage />, 'hotel');
      await waitFor(() => expect(tileLook('房型维护')).toBe(GRANTED));
      expect(tap()).toBe(verdict);
      // Under the other tab the home is closed; the walk it made still answers for its merchant.
      unmountScreen();
      expect(tap()).toBe(verdict);
    },
  );

  it('empties the app-wide profile when it closes', async () => {
    await openHome();
    unmountScreen();
    expect(Constant.hotelInfo).toBeNull();
  });

  it('after "酒店信息" closes, the tiles take the mode from the app-wide profile', async () => {
    await openHome();
    fireEvent.click(tile('酒店信息'));
    await screen.findByTestId('hotel-information');
    // The form saves the grabbing mode and closes.
    fireEvent.click(await screen.findByRole('radio', { name: '抢单模式' }));
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await waitFor(() => expect(screen.queryByTestId('hotel-information')).toBeNull());
    // The demo hotel starts in the dispatch mode, which refuses this tile, so the new colour shows
    // that the home picked up the saved mode.
    await waitFor(() => expect(tileLook('抢单')).toBe(GRANTED));
    // The form's record carries the secret and is assigned to the app-wide profile as it is; the
    // secret must be gone when read back from there.
    expect(Constant.hotelInfo?.WxAppSecret).toBeNull();
  });
});

describe('a change of merchant', () => {
  const OTHER = DEMO_ORGANS.restaurant;

  /** Answers each merchant's profile from the token, 云栖酒店's one late. */
  function profiles(late: number) {
    // The two answers differ in `SweepType` as well as in name, so the 抢单 tile shows which profile
    // set the mode: "1" refuses it and "2" grants it.
    demoServer.use(
      http.post('*/demo-api/restaurant/HotelInfo/GetModel', async ({ request }) => {
        const body = (await request.json()) as Record<string, unknown>;
        if (body.Token === fixedMerchantToken(DEMO_ORGANS.hotel)) {
          await delay(late);
          return HttpResponse.json({
            resultcode: '200',
            resultcontent: '',
            data: { HotelName: '云栖酒店', SweepType: '1' },
          });
        }
        return HttpResponse.json({
          resultcode: '200',
          resultcontent: '',
          data: { HotelName: '第二酒店', SweepType: '2' },
        });
      }),
    );
  }
  // Replaces the merchant while the home stays mounted; `act` lets the effects keyed on the
  // merchant run before the case goes on.
  const switchTo = (organId: string) =>
    act(() => {
      Constant.merchantInfo = MerchantInfoSjgl.fromJsonMap({
        Token: fixedMerchantToken(organId),
        OrganId: organId,
        OrganName: organId,
        SysType: '4',
      });
    });

  it('loads the new merchant’s profile and drops the earlier merchant’s late answer', async () => {
    profiles(300);
    m = mountScreen(<HotelManagementPage />, 'hotel', { home: true });
    switchTo(OTHER);
    await waitFor(() => expect(Constant.hotelInfo?.HotelName).toBe('第二酒店'));
    await waitFor(() => expect(tileLook('抢单')).toBe(GRANTED));
    // The first merchant's answer is held for 300 ms. Waiting 400 ms more makes sure it has come
    // in, so the checks below would catch it overwriting the new profile or mode.
    await act(() => delay(400));
    expect(Constant.hotelInfo?.HotelName).toBe('第二酒店');
    expect(tileLook('抢单')).toBe(GRANTED);
  });

  it('empties the app-wide profile at the start: a failed fetch leaves no other hotel’s mode', async () => {
    await openHome(true);
    // Installed after the first profile has loaded, so only the fetch for the new merchant fails.
    // The profile must then be null and not still that of 云栖酒店.
    demoServer.use(http.post('*/demo-api/restaurant/HotelInfo/GetModel', () => HttpResponse.error()));
    switchTo(OTHER);
    await waitFor(() => expect(m.toasts()).toContain('请检查网络或者联系管理员'));
    expect(Constant.hotelInfo).toBeNull();
    fireEvent.click(tile('房管'));
    expect(m.toasts().at(-1)).toBe('无权限');
  });

  it('walks the rights again for the new merchant', async () => {
    await openHome(true);
    const asked = m.sent.filter((p) => p === 'Api/GetChildPower').length;
    switchTo(OTHER);
    // A second full walk asks as many times as the first: if the home needed n requests, the total
    // must come to 2n.
    await waitFor(() => expect(m.sent.filter((p) => p === 'Api/GetChildPower').length).toBe(asked * 2));
  });
});
