/*
 * Runs the same story over seven list screens and three edit forms: a write goes out, its reply is
 * lost, and the user tries again. The tables hold what differs per screen, and ROADS holds what
 * became of the first write. Each test sets the fault, acts through the buttons, waits for the
 * CHANGE_UNKNOWN toast, clears the fault and tries again unless the list already shows the delete
 * as done. The count of sent writes, compared with the demo service's fixtures, then tells whether
 * the second try checked before sending.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { market } from '@demo/fixtures/market';
import { marketGoods } from '@demo/fixtures/marketGoods';
import { marketSuppliers } from '@demo/fixtures/marketSuppliers';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { CHANGE_UNKNOWN, FOUND_TEXT, UNCLEAR_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { answerNo, withoutReply } from '@/testing/unsureSaves';
import { ClassifyInfo, SupplierProfileInfo } from '../model/goodsRecords';
import { MarketAreaInfo } from '../model/marketRecords';
import { WHOLE_LIST } from '../utils/goHttp';
import AddClassifyPage from './classify/AddClassifyPage';
import ClassifyPage from './classify/ClassifyPage';
import EquipmentManagementPage from './equipment/EquipmentManagementPage';
import AddMarketAreaPage from './market_area/AddMarketAreaPage';
import MarketAreaPage from './market_area/MarketAreaPage';
import MarketGoodsPage from './market_goods/MarketGoodsPage';
import StallManagementPage from './stall_management/StallManagementPage';
import StallStaffPage from './stall_staff/StallStaffPage';
import AddSupplierProfilePage from './supplier_profile/AddSupplierProfilePage';
import SupplierProfilePage from './supplier_profile/SupplierProfilePage';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

interface ListScreen {
  name: string;
  screen: () => ReactNode;
  row: string;
  /** The service's record: its Delete and GetPageData. */
  model: string;
  /** The ids the demo service holds. */
  ids: () => readonly (string | undefined)[];
}

/**
 * Each entry becomes one describe block, run over the three roads. The model name builds the paths
 * that are counted and made to fail, so it must match the record the screen writes.
 */
const SCREENS: ListScreen[] = [
  {
    name: '市场区域',
    screen: () => <MarketAreaPage powerId="42380" />,
    row: 'market-area',
    model: 'MarketPlaceArea',
    // A function rather than a list, because the tests compare the ids before and after a delete
    // and need the fixture as it is at each call.
    ids: () => market.current.areas.map((r) => r.Id),
  },
  {
    name: '档口管理',
    screen: () => <StallManagementPage powerId="42379" />,
    row: 'stall',
    model: 'StallInfo',
    ids: () => market.current.stalls.map((r) => r.Id),
  },
  {
    name: '设备管理',
    screen: () => <EquipmentManagementPage powerId="42381" />,
    row: 'equipment',
    model: 'EquipInfo',
    ids: () => market.current.devices.map((r) => r.Id),
  },
  {
    name: '档口员工',
    screen: () => <StallStaffPage powerId="42573" mine={false} />,
    row: 'stall-staff',
    model: 'StallEmployee',
    ids: () => market.current.employees.map((r) => r.Id),
  },
  {
    name: '分类',
    screen: () => <ClassifyPage powerId="42396" />,
    row: 'classify-row',
    model: 'VegetableType',
    ids: () => marketGoods.current.classes.map((r) => r.Id),
  },
  {
    name: '供应商档案',
    screen: () => <SupplierProfilePage powerId="42397" />,
    row: 'supplier-row',
    model: 'AgentInfo',
    ids: () => marketSuppliers.current.list.map((r) => r.Id),
  },
  {
    name: '市场商品',
    screen: () => <MarketGoodsPage powerId="42399" />,
    row: 'goods-row',
    model: 'StoreFrontProduct',
    // Catalogue entries keep their record under fields, so the id sits one level deeper than in
    // the other fixtures.
    ids: () => marketGoods.current.catalogue.map((g) => g.fields.Id),
  },
];

/** Refuses the next whole-list read of the record: the read a check makes. */
function refuseCheckRead(model: string): void {
  demoServer.use(
    http.post(
      `*/demo-api/food/${model}/GetPageData`,
      async ({ request }) => {
        // Reading a clone leaves the request's own body unread for the handler that takes over
        // when this one declines.
        const { PageSize } = (await request.clone().json()) as { PageSize: number };
        // Returning undefined passes the request on to the next matching handler, so a read with
        // another page size gets its usual answer.
        if (PageSize !== WHOLE_LIST) return undefined;
        // The refusal travels in resultcode with HTTP status 200: the service answered but said
        // no, which is a different case from a lost reply.
        return HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' });
      },
      { once: true },
    ),
  );
}

/**
 * The field acted says whether the write took effect although no reply came, and checkRead how the
 * read before the second try is answered. Lost replies look alike to the user, so only that read
 * can tell the first two roads apart.
 */
const ROADS = [
  { road: 'was made and its reply lost', acted: true, checkRead: 'ok' },
  { road: 'never reached the service', acted: false, checkRead: 'ok' },
  { road: 'never reached the service, and the check’s read is refused', acted: false, checkRead: 'refused' },
] as const;

describe.each(SCREENS)('a delete on $name without a reply', (s) => {
  it.each(ROADS)('that $road', async ({ acted, checkRead }) => {
    const h = mountScreen(s.screen());
    // More than one row is needed, since the first is deleted and the list must still have rows to
    // look at afterwards.
    await waitFor(() => expect(screen.getAllByTestId(s.row).length).toBeGreaterThan(1));
    const before = s.ids();
    const id = before[0];
    // Paths in h.sent carry no "food/" prefix; withoutReply takes that part as a separate
    // argument.
    const deletes = () => h.sent.filter((p) => p === `${s.model}/Delete`).length;
    const reads = () => h.sent.filter((p) => p === `${s.model}/GetPageData`).length;
    const remove = async () => {
      fireEvent.click(within(screen.getAllByTestId(s.row)[0]!).getByRole('button', { name: '删除' }));
      fireEvent.click(
        within(await screen.findByRole('dialog', { name: '删除提示' })).getByRole('button', { name: '确定' }),
      );
    };

    withoutReply('food', `${s.model}/Delete`, acted);
    // Counted before the delete, so the wait below is met only by a read that comes after it.
    const shown = reads();
    await remove();
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    // The list reads itself again: it shows what the service holds.
    await waitFor(() => expect(reads()).toBeGreaterThan(shown));
    demoFaults.clear();
    if (acted) {
      // getAllByTestId throws on an empty list, so this cannot pass by checking no rows while the
      // list is still being drawn.
      await waitFor(() =>
        expect(screen.getAllByTestId(s.row).every((r) => !r.textContent?.includes(String(id)))).toBe(true),
      );
      expect(s.ids()).not.toContain(id);
      // The list read again has settled the matter: the record is gone without a second delete.
      expect(deletes()).toBe(1);
      return;
    }
    // The helper remove() takes the first row at once and would throw if the list were still
    // redrawing.
    await waitFor(() => expect(screen.queryAllByTestId(s.row).length).toBeGreaterThan(1));
    // Set just before the second try, so that the refused read is the one this try makes.
    if (checkRead === 'refused') refuseCheckRead(s.model);
    await remove();
    if (checkRead === 'refused') {
      // With the check refused nobody knows whether the delete happened, so the user is asked;
      // answering no must leave the count at one and the records as they were.
      await answerNo(UNCLEAR_TEXT);
      expect(deletes()).toBe(1);
      expect(s.ids()).toEqual(before);
      return;
    }
    // The check found the record still there, so the delete goes out again: one lost send plus one
    // answered send makes two.
    await waitFor(() => expect(deletes()).toBe(2));
    await waitFor(() => expect(s.ids()).not.toContain(id));
    expect(s.ids()).toHaveLength(before.length - 1);
  });
});

interface EditForm {
  name: string;
  form: (record: Record<string, string | undefined>) => ReactNode;
  testId: string;
  field: string;
  model: string;
  /** The record the form edits, as the demo service holds it now. */
  record: () => Record<string, string | undefined>;
}

const FORMS: EditForm[] = [
  {
    name: '市场区域',
    form: (r) => <AddMarketAreaPage area={MarketAreaInfo.fromJsonMap(r)} />,
    testId: 'add-market-area-page',
    field: '名称:',
    model: 'MarketPlaceArea',
    // The spread makes a copy, so the old name in "before" survives even if a save changes the
    // fixture's record in place.
    record: () => ({ ...market.current.areas[0] }),
  },
  {
    name: '分类',
    form: (r) => <AddClassifyPage item={ClassifyInfo.fromJsonMap(r)} edit />,
    testId: 'add-classify-page',
    field: '分类名称:',
    model: 'VegetableType',
    record: () => ({ ...marketGoods.current.classes[0] }),
  },
  {
    name: '供应商',
    form: (r) => <AddSupplierProfilePage record={SupplierProfileInfo.fromJsonMap(r)} isEdit />,
    testId: 'supplier-form',
    field: '名称:',
    model: 'AgentInfo',
    record: () => ({ ...marketSuppliers.current.list[0] }),
  },
];

describe.each(FORMS)('an edit of $name without a reply', (f) => {
  it.each(ROADS)('that $road', async ({ acted, checkRead }) => {
    const NAME = '改过的名字';
    const before = f.record();
    const h = mountScreen(f.form(before));
    const form = () => screen.getByTestId(f.testId);
    const submit = () => fireEvent.click(within(form()).getByRole('button', { name: '提交' }));
    const saves = () => h.sent.filter((p) => p === `${f.model}/SaveModel`).length;
    fireEvent.change(within(form()).getByLabelText(f.field), { target: { value: NAME } });
    withoutReply('food', `${f.model}/SaveModel`, acted);
    submit();
    await waitFor(() => expect(h.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    if (checkRead === 'refused') refuseCheckRead(f.model);
    // The form is still open with the typed name, so this sends the same change a second time.
    submit();
    if (checkRead === 'refused') {
      await answerNo(UNCLEAR_TEXT);
      expect(saves()).toBe(1);
      expect(f.record().Name).toBe(before.Name);
      // Back answers true: the list beneath reads itself again.
      fireEvent.click(within(form()).getByRole('button', { name: '返回' }));
      expect(await h.result).toBe(true);
      return;
    }
    expect(await h.result).toBe(true);
    if (acted) expect(h.toasts()).toContain(FOUND_TEXT);
    // When the first save took effect, the check finds the new name and nothing more is sent;
    // otherwise the lost save and its repeat make two.
    expect(saves()).toBe(acted ? 1 : 2);
    expect(f.record().Name).toBe(NAME);
  });
});
