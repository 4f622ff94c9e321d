/*
 * Drives the inspection screen through the navigator against the demo service and checks three
 * things: the requests sent, the toasts said and the records left in the demo data. The helpers
 * open the screen, find a form row by its label and pick a name from the list dialog, always in
 * the order stall, then goods, because the goods row exists only once a stall is chosen. Later
 * cases replace single service replies to force a refusal, a late answer or a lost save.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { marketReports } from '@demo/fixtures/marketReports';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { RECORD_UNKNOWN } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant, tapAndSettle, watchToasts } from '@/testing';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { LOST_RECORD_ROADS, answerNo, withoutReply } from '@/testing/unsureSaves';
import CommodityInspectionPage from './CommodityInspectionPage';

/**
 * Both are renewed before each test, so checks on the number of saves or on the last toast cover
 * that test alone.
 */
let sent: ReturnType<typeof recordRequests>;
let toasts: Array<[string, string | undefined]>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.market);
  toasts = watchToasts();
  sent = recordRequests();
});
// The screens are taken down before the session ends, inside act because the reset changes what
// React shows.
afterEach(() => {
  act(() => Navigator.reset());
  Constant.endSession();
});

/**
 * The push isn't awaited: its promise settles when the screen closes, so waiting for it here would
 * hang the test. The settle gives the opening requests time to be answered.
 */
async function open() {
  renderNavigator();
  act(
    () =>
      void Navigator.push(<CommodityInspectionPage powerId="42395" />, { name: 'CommodityInspectionPage' }),
  );
  await settle(50);
}

/**
 * Climbs from the label to the tappable row around it. getByText throws when the label is absent,
 * which is why the tests for a missing goods row use queryByText instead.
 */
const row = (label: string) => screen.getByText(label).closest('[role="button"]') as HTMLElement;
/** Taps a row of the open list dialog and lets the dialog leave. */
const pick = async (title: string, name: string) => {
  // The search stays inside the dialog, because the row behind it may show the same name once
  // something was chosen.
  await tapAndSettle(within(screen.getByRole('dialog', { name: title })).getByText(name));
  await settle(350);
};
const paths = () => sent.map((r) => r.path);
const saves = () => sent.filter((r) => r.path === 'food/ProductInspection/SaveModel');
const messages = () => toasts.map(([m]) => m);

describe('the goods inspection', () => {
  it('asks for the rights and the stalls; "提交" without a stall, then without goods, sends nothing', async () => {
    await open();
    // Compares the full list of requests, so an extra one or a changed order fails.
    // objectContaining leaves room for the other keys of each body.
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      ['account/Api/GetChildPower', expect.objectContaining({ PowerId: '42395' })],
      ['food/StallInfo/GetPageData', expect.objectContaining({ PageIndex: 1, PageSize: 1000 })],
    ]);
    expect(screen.queryByText('档口商品:')).toBeNull();
    await tapAndSettle(screen.getByRole('button', { name: '提交' }));
    expect(toasts).toEqual([['请选择档口！', 'bottom']]);

    await tapAndSettle(row('档口:'));
    await pick('选择档口', '鲜蔬一号档');
    const goods = sent.find((r) => r.path === 'food/StoreFrontProduct/GetPageData');
    // Object.keys keeps insertion order, so this fixes the order of the keys as well as the set.
    expect(Object.keys(goods?.body as object)).toEqual([
      'token',
      'Token',
      'PageIndex',
      'PageSize',
      'StallId',
    ]);
    expect(goods?.body).toMatchObject({ PageIndex: 1, PageSize: 1000, StallId: 'ST101' });
    await tapAndSettle(screen.getByRole('button', { name: '提交' }));
    expect(messages().at(-1)).toBe('请选择档口商品！');
    expect(saves()).toHaveLength(0);
  });

  it('sends "不合格" with the names shown, says the service’s text and starts again; the verdict stays', async () => {
    await open();
    await tapAndSettle(row('档口:'));
    await pick('选择档口', '鲜蔬一号档');
    await tapAndSettle(row('档口商品:'));
    await pick('选择商品', '大白菜');
    await tapAndSettle(screen.getByRole('radio', { name: '不合格' }));
    const submit = screen.getByRole('button', { name: '提交' });
    // A second tap while the first is out is ignored.
    await act(async () => {
      // Both clicks go out with nothing awaited between them, before the first save can be
      // answered. The single body expected below shows that the second click sent nothing.
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    await settle(50);
    expect(saves().map((r) => r.body)).toEqual([
      expect.objectContaining({
        StallId: 'ST101',
        BoothName: '鲜蔬一号档',
        ProductName: '大白菜',
        Result: '不合格',
      }),
    ]);
    expect(Object.keys(saves()[0]?.body as object)).toEqual([
      'StallId',
      'BoothName',
      'ProductId',
      'ProductName',
      'Result',
      'token',
      'Token',
    ]);
    expect(messages().at(-1)).toBe('检测结果已提交');
    expect(marketReports.current.inspections[0]).toMatchObject({ ProductName: '大白菜', Result: '不合格' });
    // A successful save clears the stall, and with it the whole goods row goes, while the verdict
    // is kept for the next inspection.
    expect(within(row('档口:')).getByText('请选择')).toBeInTheDocument();
    expect(screen.queryByText('档口商品:')).toBeNull();
    expect(screen.getByRole('radio', { name: '不合格' })).toHaveAttribute('aria-checked', 'true');
    // Submitting again proves that the choice itself is gone and not just its text: the check
    // stops at the missing stall.
    await tapAndSettle(submit);
    expect(messages().at(-1)).toBe('请选择档口！');
  });

  it('keeps everything chosen when the service refuses, so the same record can go again', async () => {
    // This reply takes the place of the demo service's own, so the save is refused whatever was
    // chosen.
    demoServer.use(
      http.post('*/demo-api/food/ProductInspection/SaveModel', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '档口已停业' }),
      ),
    );
    await open();
    await tapAndSettle(row('档口:'));
    await pick('选择档口', '鲜肉二号档');
    await tapAndSettle(row('档口商品:'));
    await pick('选择商品', '猪五花肉');
    await tapAndSettle(screen.getByRole('button', { name: '提交' }));
    expect(messages().at(-1)).toBe('档口已停业');
    expect(within(row('档口:')).getByText('鲜肉二号档')).toBeInTheDocument();
    expect(within(row('档口商品:')).getByText('猪五花肉')).toBeInTheDocument();
  });

  it('drops the goods chosen for the stall before, and a goods reply for an earlier pick', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release holds the real resolver before anything can call it;
    // the empty function above only gives the variable a starting value.
    const held = new Promise<void>((r) => {
      release = r;
    });
    await open();
    await tapAndSettle(row('档口:'));
    await pick('选择档口', '鲜蔬一号档');
    await tapAndSettle(row('档口商品:'));
    await pick('选择商品', '大白菜');

    // The second stall's goods are held back; the third stall is picked meanwhile.
    demoServer.use(
      http.post(
        '*/demo-api/food/StoreFrontProduct/GetPageData',
        async () => {
          // With once set, this handler takes just the next goods request, the one for 鲜肉二号档. The
          // request for 水产三号档 goes past it to the usual demo reply.
          await held;
          return HttpResponse.json({ resultcode: '200', data: [{ Id: 'SGX', Name: '过期的商品' }] });
        },
        { once: true },
      ),
    );
    await tapAndSettle(row('档口:'));
    await pick('选择档口', '鲜肉二号档');
    // The old goods item is gone as soon as the stall is picked, while the new goods are still
    // held back.
    expect(within(row('档口商品:')).getByText('请选择')).toBeInTheDocument();
    await tapAndSettle(row('档口:'));
    await pick('选择档口', '水产三号档');
    // The held reply arrives now, after a newer pick. Each pick raises goodsTicket by one, so this
    // reply carries a number one below the current one and its rows are dropped.
    release();
    await settle(50);
    await tapAndSettle(row('档口商品:'));
    const names = within(screen.getByRole('dialog', { name: '选择商品' }))
      .getAllByRole('button')
      .map((b) => b.textContent);
    // Both checks are needed: the first shows that the goods of the current stall did arrive, the
    // second that the late ones didn't replace or join them.
    expect(names).toContain('海鲜1号');
    expect(names).not.toContain('过期的商品');
    await tapAndSettle(screen.getByRole('button', { name: '提交' }));
    expect(messages().at(-1)).toBe('请选择档口商品！');
  });

  it('says "暂无数据！" for a stall without goods', async () => {
    await open();
    await tapAndSettle(row('档口:'));
    await pick('选择档口', '干货4号档');
    await tapAndSettle(row('档口商品:'));
    // An empty list gives the toast in place of a dialog with nothing to pick.
    expect(messages().at(-1)).toBe('暂无数据！');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('says the refusal of the stall list, then "暂无数据！" for the stall choice', async () => {
    demoServer.use(
      http.post('*/demo-api/food/StallInfo/GetPageData', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '无权查看档口' }),
      ),
    );
    await open();
    await tapAndSettle(row('档口:'));
    // The order matters: the refusal is said while the screen opens, the second text at the tap,
    // when the list is still empty.
    expect(messages().slice(-2)).toEqual(['无权查看档口', '暂无数据！']);
    expect(paths().filter((p) => p === 'food/ProductInspection/SaveModel')).toHaveLength(0);
  });
});

describe('an inspection without a reply', () => {
  it.each(LOST_RECORD_ROADS)(
    'that $road: the next 提交 reads the log first',
    async ({ acted, refuseCheck, ask, made }) => {
      // Counts the records equal to the one this test saves. The verdict is never tapped, so the
      // screen's initial one applies and the record is stored as 合格.
      const same = () =>
        marketReports.current.inspections.filter(
          (r) => r.StallId === 'ST101' && r.ProductName === '大白菜' && r.Result === '合格',
        ).length;
      // The demo data may already hold such a record, so the end is measured against this count
      // and not against zero.
      const before = same();
      await open();
      await tapAndSettle(row('档口:'));
      await pick('选择档口', '鲜蔬一号档');
      await tapAndSettle(row('档口商品:'));
      await pick('选择商品', '大白菜');
      // Set up only after the picks, so that the stall and goods lists load normally and the save
      // is the request that loses its reply.
      withoutReply('food', 'ProductInspection/SaveModel', acted);
      await tapAndSettle(screen.getByRole('button', { name: '提交' }));
      // The fault is cleared only once the screen has said that the outcome is unknown; clearing
      // it earlier could let the first save be answered.
      await waitFor(() => expect(messages()).toContain(RECORD_UNKNOWN));
      demoFaults.clear();
      // What was chosen stays for the next 提交.
      expect(row('档口商品:')).toHaveTextContent('大白菜');
      // Refuses the log read once, so the screen can't tell whether the first save arrived; a
      // later read gets the normal reply.
      if (refuseCheck)
        demoServer.use(
          http.post(
            '*/demo-api/food/ProductInspection/GetPageData',
            () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' }),
            { once: true },
          ),
        );
      await tapAndSettle(screen.getByRole('button', { name: '提交' }));
      // Some roads end in a question to the user, answered with no here; the others must reach the
      // success text without one.
      if (ask) await answerNo(ask);
      else await waitFor(() => expect(messages()).toContain('检测结果已提交'));
      await settle(50);
      // made is the number of records both taps together should leave, so a duplicate fails here
      // just as a lost inspection does.
      expect(same()).toBe(before + made);
    },
  );
});
