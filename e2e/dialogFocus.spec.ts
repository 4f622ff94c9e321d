import { expect, type Locator, type Page, test } from './fixture';
import { COMMUNITY_PHONE } from '../demo/fixtures/users';
import { dialogFocusFaults, watchDialogFocus, withBothTaps } from './a11yCheck';
import { openHotelHome } from './hotelSupport';
import { openMarketTile } from './marketSupport';
import { expectToast, focusAtNextTap, signIn, systemBack, watchConsole } from './support';

/**
 * Where a reader's focus goes as a question closes, on a phone whose tap focuses the button
 * (Chromium, so Android) and on one whose tap does not (WebKit, so every iPhone): back on the
 * control that asked, or, where that control is gone, on the screen in front of the user; never
 * the page's body, from which VoiceOver and TalkBack start again at the top.
 */

const outOfReach = (l: Locator) => l.evaluate((e) => e.closest('[inert]') !== null);

/** Nothing under an open question hides the toasts and the loading card from a reader. */
async function liveRegionsInReach(page: Page): Promise<void> {
  const hidden = await page
    .locator('[role="status"]')
    .evaluateAll((all) => all.filter((e) => e.closest('[inert]')).map((e) => e.getAttribute('data-testid')));
  expect(hidden).toEqual([]);
}

withBothTaps((noFocus) => {
  test('the market areas\' "删除": "取消" gives focus back to it; "确定", the row gone, leaves it on the screen', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await openMarketTile(page, '市场区域');
    const screen = page.getByTestId('market-area-page');
    const row = screen.getByTestId('market-area').filter({ hasText: '水果区' });
    const remove = row.getByRole('button', { name: '删除' });
    const ask = page.getByRole('dialog', { name: '删除提示' });

    // Read as the tap lands: once the question is up it holds the focus, whatever the tap did.
    const focusedAtTap = await focusAtNextTap(page, remove);
    await remove.tap();
    await expect(ask).toBeFocused();
    expect(await focusedAtTap()).toBe(!noFocus);
    expect(await outOfReach(screen)).toBe(true);
    await liveRegionsInReach(page);
    await ask.getByRole('button', { name: '取消' }).tap();
    await expect(remove).toBeFocused();
    expect(await outOfReach(screen)).toBe(false);

    await remove.tap();
    await ask.getByRole('button', { name: '确定' }).tap();
    await expectToast(page, '删除成功');
    await expect(row).toHaveCount(0);
    await expect(screen.getByRole('heading', { level: 1, name: '市场区域' })).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('the community\'s "收款码", which says on arrival that no wallet is bound: "确定" leaves focus on the home', async ({
    page,
  }) => {
    await signIn(page, COMMUNITY_PHONE);
    const home = page.getByTestId('community-management');
    const code = home.getByRole('button', { name: '收款码' });
    await code.tap();
    const refusal = page.getByRole('dialog', { name: '提示' });
    await expect(refusal).toContainText('当前账号未绑定钱包不能收款，请联系管理员');
    await expect(refusal).toBeFocused();
    await refusal.getByRole('button', { name: '确定' }).tap();
    await expect(page.getByTestId('gathering-code-page')).toHaveCount(0);
    // Back where the user set out: the tile that opened the screen the question closed.
    await expect(code).toBeFocused();
  });

  test('the hotel home\'s "收款明细", "房态" and "订单": each screen is read from its heading, and back from the tile that opened it', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    await page.addInitScript(watchDialogFocus);
    const hotel = await openHotelHome(page, '收款明细');
    const front = page.locator('main[data-route][aria-hidden="false"]');
    const heading = front.locator('h1');
    const BACKS = [
      ['"返回"', () => front.getByRole('button', { name: '返回' }).first().tap()],
      ['the system back', () => systemBack(page)],
    ] as const;
    for (const [name, screenId] of [
      ['收款明细', 'pay-detail-page'],
      ['房态', 'hotel-room-division'],
      ['订单', 'hotel-order-page'],
    ] as const) {
      for (const [way, back] of BACKS) {
        const tile = hotel.getByTestId(`tile-${name}`);
        await tile.tap();
        const screen = page.getByTestId(screenId);
        await expect(screen).toBeVisible();
        await expect(heading, `${name}: on its heading as it comes`).toBeFocused();
        await expect(heading).toHaveCount(1);
        await back();
        await expect(screen).toHaveCount(0);
        await expect(tile, `${name}: back by ${way} on the tile`).toBeFocused();
      }
    }
    expect(await dialogFocusFaults(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
