/*
 * Drives the stall scope page against the demo service, from loading its two lists to saving a new
 * choice of goods. The page joins scope entries to goods by id, the dialog edits a draft of ids,
 * and "提交" sends the whole new scope through BatchEdit. The tests read the outcome from the
 * requests sent, the toasts and the scope fixture of stall ST101. The last group loses the reply
 * to a save and looks at what the next "提交" does.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { marketGoods } from '@demo/fixtures/marketGoods';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { CHANGE_UNKNOWN, FOUND_TEXT, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { answerNo, withoutReply } from '@/testing/unsureSaves';
import StallBusinessScopePage from './StallBusinessScopePage';

/**
 * The expected id lists below depend on the scope the fixtures hold for this stall: G1, G2, G3,
 * G5, G8, G13, G22 and G28.
 */
const STALL = { Id: 'ST101', Name: '鲜蔬一号档' };

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * The query form gives null when the button is missing, so tests can assert its absence as well as
 * wait for it.
 */
const editButton = () => screen.queryByRole('button', { name: '编辑' });
/**
 * Gives one id list per BatchEdit sent, in sending order. Paths recorded here include "food/",
 * unlike those in h.sent.
 */
const sentScopes = (calls: ReturnType<typeof recordRequests>) =>
  calls
    .filter((c) => c.path === 'food/StallProduct/BatchEdit')
    .map((c) => (c.body as { ProductArray: string[] }).ProductArray);

/**
 * The button appears only when the user may edit and both lists are in, so waiting for it also
 * guarantees that the dialog opens on complete data.
 */
async function openDialog() {
  await waitFor(() => expect(editButton()).not.toBeNull());
  fireEvent.click(editButton() as HTMLElement);
  return screen.findByTestId('scope-dialog');
}
const mark = (dialog: HTMLElement, name: string) => within(dialog).getByRole('checkbox', { name });

function mount() {
  return mountScreen(<StallBusinessScopePage powerId="42400" stall={STALL} />);
}

describe('the stall business scope', () => {
  it('lists the scope and offers "编辑" only once the scope and the goods are both in', async () => {
    // Starts as a function that does nothing because the compiler cannot see that the promise
    // callback replaces it at once.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => {
      release = r;
    });
    demoServer.use(
      http.post('*/demo-api/food/StoreFrontProduct/GetPageData', async () => {
        // The goods request hangs here until release() is called; returning undefined then lets
        // the demo service give its normal answer.
        await held;
        return undefined;
      }),
    );
    mount();
    // This text stands for a scope still loading, so its absence means the scope is in while the
    // goods are still held back.
    await waitFor(() => expect(screen.queryByText('获取数据中...')).toBeNull());
    // A short real wait gives a button shown too early the time to appear; without it the absence
    // checks could pass by being too quick.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(editButton()).toBeNull();
    // A scope entry holds only a product id, so no row can be drawn until the goods supply the
    // record behind it.
    expect(screen.queryAllByTestId('scope-row')).toHaveLength(0);
    release();
    await waitFor(() => expect(screen.getAllByTestId('scope-row').length).toBeGreaterThan(0));
    expect(screen.getAllByText('大白菜').length).toBeGreaterThan(0);
    expect(screen.getByText('价格：1.5元/斤')).toBeInTheDocument();
    await waitFor(() => expect(editButton()).not.toBeNull());
  });

  it('starts the choice from the scope and sends the marks, keeping entries outside the loaded goods', async () => {
    // G9999 is not among the loaded goods, so the dialog cannot show it. It is added before
    // mounting so that the page's first read includes it.
    marketGoods.current.scope
      .get('ST101')
      ?.push({ Id: 'SPX', StallId: 'ST101', ProductId: 'G9999', IsOpen: '1' });
    const calls = recordRequests();
    const h = mount();
    const dialog = await openDialog();
    expect(mark(dialog, '大白菜')).toHaveAttribute('aria-checked', 'true');
    expect(mark(dialog, '西红柿')).toHaveAttribute('aria-checked', 'true');
    expect(mark(dialog, '菠菜')).toHaveAttribute('aria-checked', 'true');
    expect(mark(dialog, '芹菜')).toHaveAttribute('aria-checked', 'false');
    fireEvent.click(mark(dialog, '芹菜'));
    fireEvent.click(mark(dialog, '大白菜'));
    fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByTestId('scope-dialog')).toBeNull());
    expect(h.toasts()).toContain('保存成功');
    // Marking 芹菜 adds G4 and unmarking 大白菜 removes G1. The ids follow the goods list, not the
    // order of the clicks, and G9999 comes last because it is kept from the old scope.
    expect(sentScopes(calls)).toEqual([['G2', 'G3', 'G4', 'G5', 'G8', 'G13', 'G22', 'G28', 'G9999']]);
    // One read on opening and one after the save, which brings the list beneath up to date.
    expect(calls.filter((c) => c.path === 'food/StallProduct/GetAllData')).toHaveLength(2);
  });

  it('drops the marks of a dialog closed without "提交"', async () => {
    const calls = recordRequests();
    mount();
    let dialog = await openDialog();
    fireEvent.click(mark(dialog, '芹菜'));
    fireEvent.click(mark(dialog, '大白菜'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByTestId('scope-dialog')).toBeNull());
    dialog = await openDialog();
    // The draft is state of the dialog component, so the second opening builds a new one from the
    // scope and both earlier clicks are gone.
    expect(mark(dialog, '芹菜')).toHaveAttribute('aria-checked', 'false');
    expect(mark(dialog, '大白菜')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(sentScopes(calls)).toHaveLength(1));
    expect(sentScopes(calls)[0]).toEqual(['G1', 'G2', 'G3', 'G5', 'G8', 'G13', 'G22', 'G28']);
  });

  it('keeps the dialog and its marks open after a refused save', async () => {
    // The service answers and says no, so this is a known failure: the page closes the dialog only
    // from onDone, and the user can correct or resend the same marks.
    demoServer.use(
      http.post('*/demo-api/food/StallProduct/BatchEdit', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '保存失败' }),
      ),
    );
    const h = mount();
    const dialog = await openDialog();
    fireEvent.click(mark(dialog, '芹菜'));
    fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(h.toasts()).toContain('保存失败'));
    expect(screen.getByTestId('scope-dialog')).toBeInTheDocument();
    expect(mark(dialog, '芹菜')).toHaveAttribute('aria-checked', 'true');
  });

  it('never offers "编辑" while the goods failed to come, so the scope cannot be wiped', async () => {
    // A network error makes getGoods end in the failed state, so the page never counts as ready
    // even though the scope itself arrived.
    demoServer.use(http.post('*/demo-api/food/StoreFrontProduct/GetPageData', () => HttpResponse.error()));
    const h = mount();
    await waitFor(() => expect(h.toasts()).toContain('请检查网络或者联系管理员'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(editButton()).toBeNull();
    // That text is for a scope read and found empty; this one has entries whose goods are merely
    // unknown.
    expect(screen.queryByText('暂无相关数据')).toBeNull();
  });
});

describe('a new scope without a reply', () => {
  // The field sends is the total of BatchEdit requests over both clicks, and saved tells whether
  // 芹菜 is in the scope at the end.
  it.each([
    { road: 'was saved and its reply lost', acted: true, refuseRead: false, sends: 1, saved: true },
    { road: 'never reached the service', acted: false, refuseRead: false, sends: 2, saved: true },
    {
      road: 'never reached the service, and the scope is refused',
      acted: false,
      refuseRead: true,
      sends: 1,
      saved: false,
    },
  ])('that $road: the next 提交 reads the scope first', async ({ acted, refuseRead, sends, saved }) => {
    const before = marketGoods.current.scope.get('ST101')?.length ?? 0;
    const h = mount();
    const dialog = await openDialog();
    fireEvent.click(mark(dialog, '芹菜'));
    withoutReply('food', 'StallProduct/BatchEdit', acted);
    fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    // The scope beneath reads itself again.
    const reads = () => h.sent.filter((p) => p === 'StallProduct/GetAllData').length;
    // The opening read and the one after the lost reply must both be out before a refusal is set,
    // or the one-time refusal could hit the second of them instead of the check.
    await waitFor(() => expect(reads()).toBe(2));
    if (refuseRead)
      demoServer.use(
        http.post(
          '*/demo-api/food/StallProduct/GetAllData',
          () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' }),
          { once: true },
        ),
      );
    // The dialog stayed open with its draft, so the same ids are offered again and can be compared
    // with what the scope now holds.
    fireEvent.click(within(dialog).getByRole('button', { name: '提交' }));
    if (refuseRead) await answerNo(UNCLEAR_TEXT);
    else await waitFor(() => expect(screen.queryByTestId('scope-dialog')).toBeNull());
    if (acted) expect(h.toasts()).toContain(FOUND_TEXT);
    expect(h.sent.filter((p) => p === 'StallProduct/BatchEdit')).toHaveLength(sends);
    // Only 芹菜 was marked, so a saved choice makes the scope exactly one entry longer, even where
    // it was sent twice.
    expect(marketGoods.current.scope.get('ST101')).toHaveLength(saved ? before + 1 : before);
  });
});
