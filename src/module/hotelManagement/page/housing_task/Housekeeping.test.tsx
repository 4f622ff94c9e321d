/*
 * Drives the grab list and the task records against the demo service, checking both what is drawn
 * and which requests went out. Each test starts signed in to the demo hotel with an empty profile
 * cache and a fresh recording in `calls`; `pages` then turns that recording into the page numbers
 * asked for. Tests that depend on the housekeeping mode write `SweepType` into the fixture before
 * mounting, because the screens fetch the profile once and then use the cached one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fail, route } from '@demo/http';
import { hotels } from '@demo/fixtures/hotel';
import { hotelDesk } from '@demo/fixtures/hotelDesk';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { LIST_FAILURE_TEXT } from '@/common/widget/list/PagedScroll';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { type RecordedRequest, recordRequests, signInAsMerchant } from '@/testing';
import GrabSinglePage from '../grab_single/GrabSinglePage';
import HousingTaskPage from './HousingTaskPage';

let calls: RecordedRequest[];

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  // With a profile left in the cache, the screens would not fetch the mode that a test puts into
  // the fixture.
  Constant.hotelInfo = null;
  calls = recordRequests();
});
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * Page numbers in the order asked, repeats included, so `[1, 1]` tells a reload from a load of
 * page 2.
 */
const pages = (path: string) =>
  calls
    .filter((c) => c.path === `restaurant/${path}`)
    .map((c) => (c.body as { PageIndex: number }).PageIndex);
const rows = (id: string) => screen.queryAllByTestId(id);
const scrollEnd = (id: string) => fireEvent.scroll(screen.getByTestId(id));

describe('paging by 20', () => {
  it.each([
    [25, 20, [1, 2], 25],
    [7, 7, [1], 7],
  ])('%i open tasks: %i rows, then pages %j, %i rows', async (count, first, asked, total) => {
    // Cuts the fixture down to its first `count` tasks; it must hold at least that many for the
    // numbers to come out.
    hotelDesk.current.open.splice(count);
    mountScreen(<GrabSinglePage />, 'GrabSinglePage');
    await waitFor(() => expect(rows('hotel-grab-row').length).toBe(first));
    scrollEnd('hotel-grab-list');
    // With 25 tasks the first scroll fetches page 2 with 5 rows, and the second sends nothing
    // because that page was short. With 7, page 1 is already short and neither scroll sends. Fixed
    // waits are used because a request that is never sent gives nothing to wait for.
    await act(() => delay(50));
    scrollEnd('hotel-grab-list');
    await act(() => delay(50));
    expect(rows('hotel-grab-row').length).toBe(total);
    expect(pages('RefundDetail/GetPageData')).toEqual(asked);
  });

  it('a refused page is not the end: it is asked for again', async () => {
    let refuse = true;
    // Returning `undefined` passes the request on to the demo's own handler, so clearing `refuse`
    // is enough to bring the service back.
    demoServer.use(
      http.post(route('restaurant', 'RefundDetail/GetPageData'), () =>
        refuse ? fail('系统繁忙') : undefined,
      ),
    );
    // Replaces the recording before the screen mounts, so `pages` counts from this screen's first
    // request.
    calls = recordRequests();
    const m = mountScreen(<GrabSinglePage />, 'GrabSinglePage');
    await waitFor(() => expect(m.toasts()).toContain('系统繁忙'));
    // The refusal is toasted while its page is still out; the list is marked failed a moment later.
    await screen.findByText(LIST_FAILURE_TEXT);
    refuse = false;
    scrollEnd('hotel-grab-list');
    await waitFor(() => expect(rows('hotel-grab-row').length).toBe(20));
    // The refused page was number 1, so the scroll asks for 1 again and does not move on to 2.
    expect(pages('RefundDetail/GetPageData')).toEqual([1, 1]);
  });
});

describe('grabbing', () => {
  it.each([['0'], ['1']])('outside grab mode ("%s") says "您没有权限！" and sends nothing', async (mode) => {
    const hotel = hotels.current.byOrgan.get(DEMO_ORGANS.hotel);
    if (hotel) hotel.profile.SweepType = mode;
    const m = mountScreen(<GrabSinglePage />, 'GrabSinglePage');
    await waitFor(() => expect(rows('hotel-grab-row').length).toBe(20));
    // The mode arrives with the profile, after the rows may already be there; a click before that
    // would test an unknown mode instead of the given one.
    await waitFor(() => expect(Constant.hotelInfo).not.toBeNull());
    fireEvent.click(screen.getAllByRole('button', { name: '抢单' })[0] as HTMLElement);
    expect(m.toasts()).toContain('您没有权限！');
    expect(calls.filter((c) => c.path === 'restaurant/Api/SnatchBill')).toEqual([]);
  });

  it('in grab mode a grabbed task leaves the list, which starts again at page 1', async () => {
    const hotel = hotels.current.byOrgan.get(DEMO_ORGANS.hotel);
    if (hotel) hotel.profile.SweepType = '2';
    const m = mountScreen(<GrabSinglePage />, 'GrabSinglePage');
    await waitFor(() => expect(rows('hotel-grab-row').length).toBe(20));
    await waitFor(() => expect(Constant.hotelInfo?.SweepType).toBe('2'));
    // Kept from before the grab: once the task has gone, another one stands in the first row.
    const first = rows('hotel-grab-row')[0]?.textContent;
    fireEvent.click(screen.getAllByRole('button', { name: '抢单' })[0] as HTMLElement);
    await waitFor(() => expect(m.toasts()).toContain('抢单成功'));
    await waitFor(() => expect(rows('hotel-grab-row')[0]?.textContent).not.toBe(first));
    expect(pages('RefundDetail/GetPageData')).toEqual([1, 1]);
  });
});

describe('task records', () => {
  it('a tab change drops the old tab’s late reply', async () => {
    // Holds back only the first request of tab "0", the one sent on mounting; later ones are
    // answered at once.
    let slow = true;
    demoServer.use(
      http.post(route('restaurant', 'RefundDetail/GetClearerTask'), async ({ request }) => {
        // A request body can be read only once, so a clone is read and the original stays whole
        // for the demo handler that answers next.
        const body = (await request.clone().json()) as { ServiceType: string };
        if (body.ServiceType === '0' && slow) {
          slow = false;
          await delay(200);
        }
        return undefined;
      }),
    );
    mountScreen(<HousingTaskPage />, 'HousingTaskPage');
    fireEvent.click(screen.getByRole('tab', { name: '呼叫服务' }));
    await waitFor(() => expect(rows('hotel-task-row').length).toBe(20));
    // Outlasts the 200 ms hold, so the late reply of tab "0" has come in before the rows are
    // checked.
    await act(() => delay(300));
    for (const r of rows('hotel-task-row')) {
      expect(r.textContent).toContain('呼叫内容：');
      expect(r.textContent).toMatch(/已处理|未处理/);
      expect(r.textContent).not.toContain('清扫');
    }
  });

  it.each([
    ['1', /已派单|未派单/],
    ['2', /已接单|未接单/],
  ])('mode %s shows the dispatch texts', async (mode, text) => {
    const hotel = hotels.current.byOrgan.get(DEMO_ORGANS.hotel);
    if (hotel) hotel.profile.SweepType = mode;
    mountScreen(<HousingTaskPage />, 'HousingTaskPage');
    await waitFor(() => expect(rows('hotel-task-row')[0]?.textContent).toMatch(text));
    // The two labels are separate elements, but `textContent` joins them without a gap, as in
    // "已清扫未查房".
    expect(rows('hotel-task-row')[0]?.textContent).toMatch(/(已|未)清扫(已|未)查房/);
  });

  it('manual mode shows no dispatch text', async () => {
    const hotel = hotels.current.byOrgan.get(DEMO_ORGANS.hotel);
    if (hotel) hotel.profile.SweepType = '0';
    mountScreen(<HousingTaskPage />, 'HousingTaskPage');
    await waitFor(() => expect(rows('hotel-task-row').length).toBe(20));
    // Before the profile is known no dispatch text is drawn in any mode, so checking earlier would
    // prove nothing about manual mode.
    await waitFor(() => expect(Constant.hotelInfo).not.toBeNull());
    expect(rows('hotel-task-row')[0]?.textContent).not.toMatch(/派单|接单/);
  });
});
