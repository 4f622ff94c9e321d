/*
 * Runs one set of paging tests over four setup lists, so that they share the same behaviour at a
 * full page, a short page, a refusal and a lost connection. Each test scripts the answers per
 * page, mounts the screen, scrolls or taps retry, and then compares the rows shown with the exact
 * sequence of pages asked. That sequence is what reveals a skipped, repeated or needless request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import EquipmentManagementPage from './equipment/EquipmentManagementPage';
import MarketAreaPage from './market_area/MarketAreaPage';
import StallManagementPage from './stall_management/StallManagementPage';
import StallStaffPage from './stall_staff/StallStaffPage';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * Ties a screen to the service path it reads and to the test ids of its scroll area and rows;
 * record builds the i-th row, counted from 1 across pages.
 */
interface ListScreen {
  name: string;
  screen: ReactNode;
  path: string;
  list: string;
  row: string;
  record: (i: number) => Record<string, string>;
}

// The four setup lists of the market, each paged 15 a time from its own path.
const SCREENS: ListScreen[] = [
  {
    name: '市场区域',
    screen: <MarketAreaPage powerId="42380" />,
    path: 'MarketPlaceArea/GetPageData',
    list: 'market-area-list',
    row: 'market-area',
    record: (i) => ({ Id: `A${i}`, Name: `区域${i}` }),
  },
  {
    name: '档口管理',
    screen: <StallManagementPage powerId="42379" />,
    path: 'StallInfo/GetPageData',
    list: 'stall-list',
    row: 'stall',
    record: (i) => ({ Id: `ST${i}`, Name: `档口${i}` }),
  },
  {
    name: '设备管理',
    screen: <EquipmentManagementPage powerId="42381" />,
    path: 'EquipInfo/GetPageData',
    list: 'equipment-list',
    row: 'equipment',
    record: (i) => ({ Id: `E${i}`, Version: `1.${i}` }),
  },
  {
    name: '档口员工',
    screen: <StallStaffPage powerId="42573" mine={false} />,
    path: 'StallEmployee/GetPageData',
    list: 'stall-staff-list',
    row: 'stall-staff',
    record: (i) => ({ Id: `SE${i}`, EmployeeCode: String(i) }),
  },
];

/**
 * A number is how many rows the page holds; 'refused' is a reply with an error code, 'network' no
 * reply at all.
 */
type PageAnswer = number | 'refused' | 'network';

/**
 * Answers the list's pages of 15 from `pages` (page index → rows, a refusal or no reply) and
 * records the pages asked; the choosers' pages of 1000 go to the demo service.
 */
function answerPages(s: ListScreen, pages: Record<number, PageAnswer>): number[] {
  const asked: number[] = [];
  demoServer.use(
    http.post(`*/demo-api/food/${s.path}`, async ({ request }) => {
      // Reads a clone, so the body is still unread for the handler that may take the request next.
      const { PageIndex, PageSize } = (await request.clone().json()) as {
        PageIndex: number;
        PageSize: number;
      };
      // Returning undefined lets msw pass the request on to the next matching handler, and it is
      // not recorded as asked.
      if (PageSize !== 15) return undefined;
      asked.push(PageIndex);
      // Looked up at request time, so a test can change pages after mounting to let a retry
      // succeed. A page not listed answers with no rows.
      const answer = pages[PageIndex] ?? 0;
      if (answer === 'network') return HttpResponse.error();
      if (answer === 'refused') return HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' });
      // Numbers run on across pages: the first row of page 2 is (2 - 1) * 15 + 0 + 1 = 16, so ids
      // never repeat between pages.
      const data = Array.from({ length: answer }, (_, i) => s.record((PageIndex - 1) * 15 + i + 1));
      return HttpResponse.json({ resultcode: '200', resultcontent: '', data });
    }),
  );
  return asked;
}

const rows = (s: ListScreen) => screen.queryAllByTestId(s.row);
const scrollToEnd = async (s: ListScreen) => {
  // The async act lets the state updates set off by the scroll settle before the test goes on.
  await act(async () => {
    fireEvent.scroll(screen.getByTestId(s.list));
  });
};

describe.each(SCREENS)('the list of $name', (s) => {
  // A full page of 15 means there may be more, so page 2 brings 15 + 3 = 18 rows. With 14 the list
  // has already ended.
  it.each([
    { first: 15, asksPage2: true, after: 18 },
    { first: 14, asksPage2: false, after: 14 },
  ])('$first rows on page 1: page 2 asked at the end: $asksPage2', async ({ first, asksPage2, after }) => {
    const asked = answerPages(s, { 1: first, 2: 3 });
    mountScreen(s.screen);
    await waitFor(() => expect(rows(s)).toHaveLength(first));
    await scrollToEnd(s);
    await waitFor(() => expect(rows(s)).toHaveLength(after));
    // A second scroll after the short page must ask nothing further; page 3 would show up in
    // asked.
    await scrollToEnd(s);
    expect(asked).toEqual(asksPage2 ? [1, 2] : [1]);
  });

  it('a refused first page shows its message, and the end of the list asks page 1 again', async () => {
    const pages: Record<number, PageAnswer> = { 1: 'refused' };
    const asked = answerPages(s, pages);
    const h = mountScreen(s.screen);
    await screen.findByText('请检查网络或者联系管理员');
    expect(h.toasts()).toContain('服务繁忙');
    // The service recovers only now, after the refusal was shown, so the two rows can come only
    // from a new request.
    pages[1] = 2;
    await scrollToEnd(s);
    await waitFor(() => expect(rows(s)).toHaveLength(2));
    // The refused page was not counted as loaded, or the scroll would have asked for page 2.
    expect(asked).toEqual([1, 1]);
  });

  it('a failed next page keeps the rows and is asked again, never read as the end', async () => {
    const pages: Record<number, PageAnswer> = { 1: 15, 2: 'network' };
    const asked = answerPages(s, pages);
    mountScreen(s.screen);
    await waitFor(() => expect(rows(s)).toHaveLength(15));
    await scrollToEnd(s);
    // Here the message is a button below the kept rows, and tapping it repeats the failed page.
    const retry = await screen.findByRole('button', { name: '请检查网络或者联系管理员' });
    expect(rows(s)).toHaveLength(15);
    pages[2] = 4;
    fireEvent.click(retry);
    await waitFor(() => expect(rows(s)).toHaveLength(19));
    // Page 2 is asked twice and page 1 once: the retry resumes where it failed, giving 15 + 4 = 19
    // rows without a reload.
    expect(asked).toEqual([1, 2, 2]);
  });
});
