/*
 * Checks goods inspection and the two sales reports, both on screen and in the requests sent.
 * Request bodies are recorded from before sign-in, so the newest entry can be compared with the
 * days picked on the sheet. The inspection test saves a record through the form, then expects it
 * at the top of the log, first unfiltered and then within a range. The reports test only reads,
 * and narrows a stall's report to a single day. pickDays returns the days it really chose, which
 * may be fewer than asked for.
 */
import { expect, type Locator, type Page, test } from './fixture';
import { openMarket, signIn } from './marketSupport';
import { businessDay, bodies, expectToast, routeNames, watchConsole } from './support';

/**
 * Takes the last match, as a screen beneath the current one may still have a back button in the
 * page.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().tap();

/**
 * Picks days of the current month on the date-range sheet: from `daysBack` days ago (today when
 * that falls in the month before) to today, or today alone. Gives the two days as yyyy-MM-dd.
 */
async function pickDays(page: Page, bar: Locator, daysBack: number): Promise<[string, string]> {
  await bar.tap();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  const today = businessDay(0);
  const start = businessDay(-daysBack);
  // Only days of today's month are used. On the 2nd, three days back falls in the month before, so
  // the range shrinks to today; on the 10th it runs from the 7th to the 10th.
  const from = start.slice(0, 7) === today.slice(0, 7) ? start : today;
  // Number drops leading zeros, so month 03 reads 3月, as on the sheet's buttons.
  const label = (d: string) => `${Number(d.slice(0, 4))}年${Number(d.slice(5, 7))}月${Number(d.slice(8))}日`;
  await sheet.getByRole('button', { name: label(from) }).tap();
  // A one-day range is one tap and then the confirm button; the same day is not tapped twice.
  if (from !== today) await sheet.getByRole('button', { name: label(today) }).tap();
  await sheet.getByRole('button', { name: '确定' }).tap();
  await expect(sheet).toHaveCount(0);
  return [from, today];
}

test('goods inspection: the checks, a failed verdict submitted, then first in the log and in a range', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const saves = bodies(page, 'food/ProductInspection/SaveModel');
  const pages = bodies(page, 'food/ProductInspection/GetPageData');
  await signIn(page);
  const home = await openMarket(page);

  await home.getByTestId('tile-商品检测').tap();
  const form = page.getByTestId('commodity-inspection-page');
  await expect(form).toBeVisible();
  expect(await routeNames(page)).toEqual(['/', 'CommodityInspectionPage']);
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '请选择档口！');
  // The goods row appears only once a stall is chosen, because the goods on offer depend on it.
  await expect(form.getByText('档口商品:')).toHaveCount(0);

  await form.getByText('档口:').tap();
  await page.getByRole('dialog', { name: '选择档口' }).getByRole('button', { name: '鲜肉二号档' }).tap();
  await expect(form.getByText('鲜肉二号档')).toBeVisible();
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '请选择档口商品！');
  await form.getByText('档口商品:').tap();
  await page.getByRole('dialog', { name: '选择商品' }).getByRole('button', { name: '猪五花肉' }).tap();
  await expect(form.getByText('猪五花肉')).toBeVisible();
  await form.getByRole('radio', { name: '不合格' }).tap();
  await form.getByRole('button', { name: '提交' }).tap();
  await expectToast(page, '检测结果已提交');
  // Exactly one body is expected, which shows that the two refused attempts sent no save.
  expect(saves).toEqual([
    expect.objectContaining({
      StallId: 'ST102',
      BoothName: '鲜肉二号档',
      ProductName: '猪五花肉',
      Result: '不合格',
    }),
  ]);
  // Ready for the next one: no stall, no goods row; the verdict kept.
  await expect(form.getByText('档口商品:')).toHaveCount(0);
  await expect(form.getByText('鲜肉二号档')).toHaveCount(0);
  await expect(form.getByRole('radio', { name: '不合格' })).toHaveAttribute('aria-checked', 'true');
  await back(page);

  await home.getByTestId('tile-商品检测日志').tap();
  const log = page.getByTestId('inspection-log-page');
  const rows = log.getByTestId('range-row');
  await expect(rows).toHaveCount(20);
  await expect(log.getByTestId('range-dates')).toHaveText('选择日期');
  const first = rows.first();
  for (const line of ['档口名称：鲜肉二号档', '产品名称：猪五花肉', '操作员名称：演示店长', '结果：不合格'])
    await expect(first).toContainText(line);

  const [from, to] = await pickDays(page, log.getByTestId('range-dates'), 3);
  await expect(log.getByTestId('range-dates')).toHaveText(`${from} - ${to}`);
  // The last recorded body belongs to the range just picked. The end day runs to its last second,
  // so the record saved a moment ago stays inside.
  expect(pages.at(-1)).toMatchObject({
    PageIndex: 1,
    PageSize: 20,
    BeginTime: `${from} 00:00:00`,
    EndTime: `${to} 23:59:59`,
  });
  await expect(first).toContainText('产品名称：猪五花肉');
  // The capture stops at the first whitespace and so takes the day without the time. Days written
  // as yyyy-MM-dd sort the same as text and as dates, which lets the loop compare plain strings.
  const times = (await rows.allTextContents()).map((t) => /检测时间：(\S+)/.exec(t)?.[1] ?? '');
  expect(times.length).toBeGreaterThan(1);
  // Fewer rows than a full page of 20 shows that the range narrowed the log.
  expect(times.length).toBeLessThan(20);
  for (const t of times) expect(t >= from && t <= to).toBe(true);
  expect(errors).toEqual([]);
});

test('the sales reports: the market’s stalls with their amounts, then one day of a stall’s goods', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const stallPages = bodies(page, 'food/Report/StallSellReport');
  await signIn(page);
  const home = await openMarket(page);

  await home.getByTestId('tile-市场销售报表').tap();
  const market = page.getByTestId('market-sales-report-page');
  const stalls = market.getByTestId('range-row');
  await expect(stalls).toHaveCount(20);
  await expect(stalls.first()).toContainText('档口名称：鲜蔬一号档');
  await expect(stalls.first()).toContainText(/金额：\d+\.\d+元/);
  await back(page);
  expect(await routeNames(page)).toEqual(['/']);

  await home.getByTestId('tile-档口销售报表').tap();
  const report = page.getByTestId('stall-sales-report-page');
  const goods = report.getByTestId('range-row');
  await expect(goods).toHaveCount(20);
  const [day, same] = await pickDays(page, report.getByTestId('range-dates'), 0);
  // Zero days back makes both ends the same day, and the request still spans it from midnight to
  // 23:59:59.
  expect(same).toBe(day);
  await expect(report.getByTestId('range-dates')).toHaveText(`${day} - ${day}`);
  expect(stallPages.at(-1)).toMatchObject({
    PageIndex: 1,
    BeginTime: `${day} 00:00:00`,
    EndTime: `${day} 23:59:59`,
  });
  await expect(goods.first()).toContainText('商品名称：');
  await expect(goods.first()).toContainText(/金额：\d+\.\d+元/);
  expect(errors).toEqual([]);
});
