import { expect, type Page, test } from './fixture';
import { hook, signIn, watchConsole } from './support';

/** The app's own road to the merchant home: the demo user signed in, the hotel picked first. */
async function openMerchantHome(page: Page): Promise<void> {
  await signIn(page);
  await expect(page.getByTestId('merchant-home')).toBeVisible();
}

test('after sign-in the merchant home picks a merchant, switches through a tile and resumes the last one', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await openMerchantHome(page);
  // Nothing stored yet: the first merchant of the four tile kinds, in the list's order, the hotel.
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  await expect(page.getByTestId('merchant-home').getByText('云栖酒店').first()).toBeVisible();
  const home = page.getByTestId('merchant-home');
  for (const tile of ['景区管理', '酒店管理', '餐饮/商超', '农贸管理'])
    await expect(home.getByRole('button', { name: tile })).toBeVisible();
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);

  await home.getByRole('button', { name: '餐饮/商超' }).tap();
  await page.getByRole('dialog').getByRole('button', { name: '味道小馆' }).tap();
  await expect(page.getByTestId('food-management')).toBeVisible();
  await expect(page.getByTestId('merchant-home').getByText('味道小馆').first()).toBeVisible();
  await expect(page.getByTestId('hotel-management')).toHaveCount(0);

  // Stored as the last used, without its token; the socket now serves the new merchant only.
  await expect
    .poll(async () => JSON.parse((await hook<string | null>(page, 'lastMerchantRecord')) ?? '{}') as object)
    .toMatchObject({ Id: 'O256', Name: '味道小馆', SysType: '256', token: null });
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O256']);

  // A payment notice for the new merchant is spoken and posted on the bus.
  const payment = { NotifyMsgType: '201', OrganName: '味道小馆', PayType: '1', PayAmount: '3000' };
  expect(await hook(page, 'noticeSend', payment, 'O256')).toBe(1);
  await expect.poll(() => hook(page, 'spokenTexts')).toEqual(['味道小馆,支付宝收款30.0元']);
  expect(await hook(page, 'payNotices')).toEqual([payment]);

  // A new start signs in with the stored credentials and resumes the stored merchant.
  await page.reload();
  await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('food-management')).toBeVisible();
  await expect(page.getByTestId('merchant-home').getByText('味道小馆').first()).toBeVisible();
  await expect(page.getByTestId('hotel-management')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a payment notice is spoken and posted on the event bus', async ({ page }) => {
  const errors = watchConsole(page);
  await openMerchantHome(page);
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);

  // Another merchant's notice never reaches this socket.
  expect(
    await hook(page, 'noticeSend', { NotifyMsgType: '201', OrganName: '别家', PayAmount: '1' }, 'O256'),
  ).toBe(0);
  const payment = { NotifyMsgType: '201', OrganName: '云栖酒店', PayType: '2', PayAmount: '1250' };
  expect(await hook(page, 'noticeSend', payment, 'O4')).toBe(1);
  await expect.poll(() => hook(page, 'spokenTexts')).toEqual(['云栖酒店,微信收款12.5元']);
  expect(await hook(page, 'payNotices')).toEqual(
    [payment].map(({ OrganName, PayType, PayAmount, NotifyMsgType }) => ({
      OrganName,
      PayType,
      PayAmount,
      NotifyMsgType,
    })),
  );

  // Two more in quick succession are spoken in order.
  await hook(
    page,
    'noticeSend',
    { NotifyMsgType: '201', OrganName: '云栖酒店', PayType: '1', PayAmount: '5' },
    'O4',
  );
  await hook(page, 'noticeSend', { NotifyMsgType: '603' }, 'O4');
  await expect
    .poll(() => hook(page, 'spokenTexts'))
    .toEqual(['云栖酒店,微信收款12.5元', '云栖酒店,支付宝收款0.05元', '房态有更新！']);
  expect(errors).toEqual([]);
});

test('a tap on a new-order notification opens that order', async ({ page }) => {
  const errors = watchConsole(page);
  await openMerchantHome(page);
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  await expect.poll(() => hook(page, 'noticeSocketLogins')).toEqual(['O4']);

  await hook(page, 'noticeSend', { NotifyMsgType: '400', Id: 'H-1001' }, 'O4');
  await hook(page, 'noticeSend', { NotifyMsgType: '400', Id: 'H-1002' }, 'O4');
  await expect.poll(async () => (await hook<unknown[]>(page, 'shownNotifications')).length).toBe(2);
  const [older] = await hook<Array<{ id: number; title: string; body: string }>>(page, 'shownNotifications');
  expect(older).toMatchObject({ title: '酒店新订单', body: '您有新订单啦！' });
  await expect.poll(() => hook(page, 'spokenTexts')).toEqual(['您有新的订单啦！', '您有新的订单啦！']);

  await hook(page, 'tapNotification', older?.id);
  await expect(page.getByTestId('hotel-order-head')).toContainText(/订单号:YQ\d{8}01/);
  await page.getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('hotel-management')).toBeVisible();
  expect(errors).toEqual([]);
});
