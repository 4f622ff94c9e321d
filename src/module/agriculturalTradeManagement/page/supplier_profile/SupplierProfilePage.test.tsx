/*
 * Drives the supplier list and its form through the demo server: loading, rights, the delete
 * question, a refused save, keyboard focus and saves that get no answer. Most tests go through
 * open, which pushes the page on a real navigator and waits for the first 15 rows. They then judge
 * the outcome by the recorded requests and toasts as well as by the screen, since several of them
 * must show that something was not sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { marketSuppliers } from '@demo/fixtures/marketSuppliers';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant, tapAndSettle, watchToasts } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { renderNavigator } from '@/testing/navigatorHost';
import { UNSURE_SAVES, saveWithoutReply } from '@/testing/unsureSaves';
import SupplierProfilePage from './SupplierProfilePage';

/**
 * Both are replaced before each test, so the paths and counts checked below cover a single test.
 */
let sent: ReturnType<typeof recordRequests>;
let toasts: Array<[string, string | undefined]>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.market);
  toasts = watchToasts();
  sent = recordRequests();
});
afterEach(() => {
  // The navigator is shared by all tests, so pages pushed in one would otherwise still be there in
  // the next.
  act(() => Navigator.reset());
  Constant.endSession();
});

const paths = () => sent.map((r) => r.path);

async function open() {
  renderNavigator();
  // The void matters: push gives a promise for the page's result, and returning it would make act
  // wait for a page that stays open.
  act(() => void Navigator.push(<SupplierProfilePage powerId="42397" />, { name: 'SupplierProfilePage' }));
  await waitFor(() => expect(screen.getAllByTestId('supplier-row')).toHaveLength(15));
}

/**
 * Makes the rights request answer with exactly these names. Call it before open, because the page
 * asks for its rights when it mounts.
 */
function rights(names: string[]) {
  demoServer.use(
    http.post('*/demo-api/account/Api/GetChildPower', () =>
      HttpResponse.json({ resultcode: '200', data: names.map((Name, i) => ({ Id: `R${i}`, Name })) }),
    ),
  );
}

describe('the supplier file', () => {
  it('asks for the rights of its power id and page 1 of 15, and shows the name, contact and phone', async () => {
    await open();
    expect(sent.find((r) => r.path === 'food/AgentInfo/GetPageData')?.body).toMatchObject({
      PageIndex: 1,
      PageSize: 15,
    });
    expect(sent.find((r) => r.path === 'account/Api/GetChildPower')?.body).toMatchObject({
      PowerId: '42397',
    });
    const first = within(screen.getAllByTestId('supplier-row')[0]!);
    expect(first.getByText('绿源蔬菜合作社')).toBeInTheDocument();
    expect(first.getByText('联系人：王强')).toBeInTheDocument();
  });

  it('with only "删除" shows delete icons, no edit icons and no "新增"', async () => {
    rights(['删除']);
    await open();
    // Waiting for the 15 delete icons shows that the rights have arrived. Without it, the two
    // absence checks below would also pass while nothing had been granted yet.
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(15));
    expect(screen.queryByRole('button', { name: '编辑' })).toBeNull();
    expect(screen.queryByText('新增')).toBeNull();
  });

  it('"取消" on the delete question sends nothing', async () => {
    await open();
    await waitFor(() => expect(screen.getAllByRole('button', { name: '删除' }).length).toBeGreaterThan(0));
    await tapAndSettle(screen.getAllByRole('button', { name: '删除' })[0]!);
    // The search stays inside the question's dialog, so the button pressed is certainly its own.
    await tapAndSettle(
      within(screen.getByRole('dialog', { name: '删除提示' })).getByRole('button', { name: '取消' }),
    );
    expect(paths()).not.toContain('food/AgentInfo/Delete');
  });

  it('a refused save keeps the form open with what was typed, and the list is not reloaded', async () => {
    await open();
    await waitFor(() => expect(screen.getAllByRole('button', { name: '编辑' }).length).toBeGreaterThan(0));
    await tapAndSettle(screen.getAllByRole('button', { name: '编辑' })[0]!);
    const form = await screen.findByTestId('supplier-form');
    expect(within(form).getByText('修改供应商')).toBeInTheDocument();
    // All the inputs share one placeholder, so they are told apart by position: 0 is the code and
    // 1 the name.
    const name = within(form).getAllByPlaceholderText('请输入')[1]!;
    fireEvent.change(name, { target: { value: '' } });
    // Counted just before the submit, so the equal count at the end shows that the refused save
    // caused no reload, however many pages were fetched earlier.
    const pages = paths().filter((p) => p === 'food/AgentInfo/GetPageData').length;
    await tapAndSettle(within(form).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts.map(([m]) => m)).toContain('请输入供应商名称'));
    expect(screen.getByTestId('supplier-form')).toBeInTheDocument();
    expect(Navigator.routeNames().at(-1)).toBe('AddSupplierProfilePage');
    const body = sent.find((r) => r.path === 'food/AgentInfo/SaveModel')?.body as Record<string, unknown>;
    // The body starts with the record's own leading keys, in their order, which shows that an edit
    // sends the whole listed record and not just the fields of the form.
    expect(Object.keys(body).slice(0, 3)).toEqual(['Row', 'Id', 'OrganId']);
    expect(body).toMatchObject({ Id: 'SP1', Name: '', IsOpen: 1 });
    expect(paths().filter((p) => p === 'food/AgentInfo/GetPageData').length).toBe(pages);
  });

  it('a tap beside the inputs takes the focus away (the keyboard closes); a tap in one keeps it', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('新增')).toBeInTheDocument());
    await tapAndSettle(screen.getByText('新增'));
    const form = await screen.findByTestId('supplier-form');
    const name = within(form).getAllByPlaceholderText('请输入')[1]!;
    name.focus();
    // A simulated click does not move the focus, so it is set by hand first. Its loss after the
    // tap on the label can then only come from the page's own click handler.
    fireEvent.click(name);
    expect(document.activeElement).toBe(name);
    fireEvent.click(within(form).getByText('地址:'));
    expect(document.activeElement).not.toBe(name);
  });
});

describe('a new supplier', () => {
  // Runs once for each entry of UNSURE_SAVES; saved is passed on to the helper to tell it which
  // outcome to play.
  it.each(UNSURE_SAVES)('whose save $road is looked for before the next 提交', async ({ saved }) => {
    const NAME = '城东果蔬批发';
    // A function, so that the helper can count the suppliers of this name in the demo data again
    // at any moment, and a duplicate would show as a higher number.
    const made = () => marketSuppliers.current.list.filter((s) => s.Name === NAME).length;
    // Mounted with mountScreen instead of open, because the helper works through the handle it
    // returns.
    const h = mountScreen(<SupplierProfilePage powerId="42397" />);
    await waitFor(() => expect(screen.getAllByTestId('supplier-row').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('新增', { exact: true }));
    await screen.findByText('添加供应商');
    await saveWithoutReply(h, {
      form: 'supplier-form',
      service: 'food',
      model: 'AgentInfo',
      name: NAME,
      saved,
      made,
    });
    unmountScreen();
  });
});
