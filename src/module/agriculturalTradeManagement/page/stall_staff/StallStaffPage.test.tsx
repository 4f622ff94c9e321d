/*
 * Exercises the stall staff screen and its edit dialog against the demo server. A row joins data
 * from several replies, so the helpers wait for the joined text and not just for the rows. open
 * waits until a staff name is shown, while openWithoutStaff stops at the stall name, for tests
 * where that staff name will not come. The tests then fill the dialog through wheelPick and check
 * toasts, requests and the demo's stored employees, including what happens when a save gets no
 * reply.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { market } from '@demo/fixtures/market';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { RECORD_UNKNOWN } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { settle, tapRow, wheels } from '@/testing/navigatorHost';
import { LOST_RECORD_ROADS, answerNo, withoutReply } from '@/testing/unsureSaves';
import StallStaffPage from './StallStaffPage';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
// Unmounts before ending the session, so the screen is not left running without a signed-in user.
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/**
 * The dialog has the same name for a new employee and for an edited one, so this finds either.
 */
const dialog = () => screen.getByRole('dialog', { name: '编辑' });
const submit = () => fireEvent.click(within(dialog()).getByRole('button', { name: '提交' }));
/**
 * Matches on any part of the row's text and gives undefined when no row has it, which the caller
 * has to allow for.
 */
const rowWith = (text: string) =>
  screen.getAllByTestId('stall-staff').find((r) => r.textContent?.includes(text));

/**
 * The two forms of the screen are opened with different power ids, but the same rows are expected
 * of both.
 */
async function open(mine = false) {
  const h = mountScreen(<StallStaffPage powerId={mine ? '42423' : '42573'} mine={mine} />);
  await waitFor(() => expect(screen.getAllByTestId('stall-staff')).toHaveLength(15));
  // The employee's name appears after the rows themselves, so waiting for the row count alone
  // would let a test start too early.
  await waitFor(() => expect(rowWith('SE301')).toHaveTextContent('员工名称：孙悦'));
  return h;
}

/** Picks the wheel entry `label` and confirms. */
async function wheelPick(label: string) {
  // Expecting exactly one wheel makes sure that a picker opened earlier has gone before this one
  // is used.
  await waitFor(() => expect(wheels()).toHaveLength(1));
  // Gives the wheel time to come to rest before the tap, and the settle at the end does the same
  // for the closing picker.
  await settle(150);
  await tapRow(wheels()[0] as HTMLElement, label);
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle();
}

describe('the stall staff', () => {
  it.each([
    [false, '档口员工'],
    [true, '我的员工'],
  ])('mine %s is titled %s and lists the same employees', async (mine, title) => {
    await open(mine);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(rowWith('SE301')).toHaveTextContent('档口名称：鲜蔬一号档');
  });

  it('shows "无" for a stall that is gone and the login for an account without a name', async () => {
    // Changed before the screen is mounted, so the first load already brings the missing stall and
    // the account without a name.
    market.current.employees[0] = { ...market.current.employees[0], StallId: 'ST999', SaasUserId: 'U2025' };
    // open would wait for the name 孙悦, which this row no longer shows, so the wait is for the
    // stall text instead.
    await openWithoutStaff('档口名称：无');
    await waitFor(() => expect(rowWith('SE301')).toHaveTextContent('员工名称：staff25'));
    expect(rowWith('SE301')).toHaveTextContent('档口名称：无');
  });

  it('a refused new employee keeps the dialog with its code and choices; one save at a time', async () => {
    let release: () => void = () => undefined;
    const wait = new Promise<void>((r) => {
      release = r;
    });
    let saves = 0;
    demoServer.use(
      http.post('*/demo-api/food/StallEmployee/SaveModel', async () => {
        // Counted before the wait, so that a second request sent while the first is pending would
        // be seen.
        saves += 1;
        await wait;
        return HttpResponse.json({ resultcode: '500', resultcontent: '员工编码已存在' });
      }),
    );
    const h = await open();
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    fireEvent.change(within(dialog()).getByLabelText('员工编码'), { target: { value: '1001' } });
    fireEvent.click(within(dialog()).getByText('请选择档口名称'));
    await wheelPick('水产三号档');
    fireEvent.click(within(dialog()).getByText('请选择员工'));
    await wheelPick('马超');
    // The second tap falls while the first save is still held back, and must not lead to another
    // request.
    submit();
    submit();
    await act(async () => release());
    await waitFor(() => expect(h.toasts()).toContain('员工编码已存在'));
    expect(saves).toBe(1);
    // The code and both picks are checked after the refusal, since each is entered in a different
    // way and any of them could be lost.
    expect(within(dialog()).getByLabelText('员工编码')).toHaveValue('1001');
    expect(within(dialog()).getByText('水产三号档')).toBeInTheDocument();
    expect(within(dialog()).getByText('马超')).toBeInTheDocument();
  });

  it('the checks run in order, nothing sent; a new dialog starts blank after a cancel', async () => {
    const sent = recordRequests();
    const h = await open();
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    // Each submit is made with one more entry filled in, so each stops at the next check: first
    // the code, then the stall, then the employee.
    submit();
    fireEvent.change(within(dialog()).getByLabelText('员工编码'), { target: { value: '7' } });
    submit();
    fireEvent.click(within(dialog()).getByText('请选择档口名称'));
    await wheelPick('鲜肉二号档');
    submit();
    // An exact comparison, so it also fails if one tap gave two messages or the order changed.
    expect(h.toasts()).toEqual(['员工编码不能为空！', '请选择档口！', '请选择员工！']);
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    // The cancelled dialog had a code and a stall, so blank entries here show that nothing was
    // carried over.
    expect(within(dialog()).getByLabelText('员工编码')).toHaveValue('');
    expect(within(dialog()).getByText('请选择档口名称')).toBeInTheDocument();
    expect(sent.filter((r) => r.path.endsWith('SaveModel'))).toEqual([]);
  });

  it('empty stall and staff lists open no picker', async () => {
    demoServer.use(
      http.post('*/demo-api/food/Api/GetStoreFrontStallManager', () =>
        HttpResponse.json({ resultcode: '200', resultcontent: '', data: [] }),
      ),
    );
    // No staff names can come from an empty list, so this waits for the stall name only.
    const h = await openWithoutStaff();
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    fireEvent.click(within(dialog()).getByText('请选择员工'));
    expect(h.toasts()).toContain('暂无数据！');
    // This is the class antd-mobile gives its picker; the toast alone would not show that no empty
    // wheel was opened.
    expect(document.querySelector('.adm-picker')).toBeNull();
  });

  it('a changed code keeps the entry, and the list reloads from page 1', async () => {
    const sent = recordRequests();
    const h = await open();
    // Counted before the edit, so the check at the end can ask for exactly one further load.
    const before = h.sent.filter((p) => p === 'StallEmployee/GetPageData').length;
    const row = rowWith('SE302');
    if (!row) throw new Error('no row');
    fireEvent.click(within(row).getByRole('button', { name: '编辑' }));
    expect(within(dialog()).getByLabelText('员工编码')).toHaveValue('1002');
    // The code is emptied first to show that an edit is held to the same check as a new entry, and
    // that the dialog stays usable afterwards.
    fireEvent.change(within(dialog()).getByLabelText('员工编码'), { target: { value: '' } });
    submit();
    expect(h.toasts()).toContain('员工编码不能为空！');
    fireEvent.change(within(dialog()).getByLabelText('员工编码'), { target: { value: '2002' } });
    submit();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑' })).toBeNull());
    await waitFor(() => expect(rowWith('SE302')).toHaveTextContent('员工编号：2002'));
    const save = sent.find((r) => r.path === 'food/StallEmployee/SaveModel');
    // Compares the keys in order, so a key that is added, dropped or moved makes this fail.
    expect(Object.keys(save?.body as object)).toEqual([
      'Row',
      'Id',
      'StallId',
      'SaasUserId',
      'EmployeeCode',
      'token',
      'Token',
    ]);
    expect(h.sent.filter((p) => p === 'StallEmployee/GetPageData')).toHaveLength(before + 1);
  });
});

/** The screen once the first page and the stalls are in (the staff accounts may be missing). */
async function openWithoutStaff(stallText = '档口名称：鲜蔬一号档') {
  // A function declaration is hoisted, so the tests above can call it although it stands below
  // them.
  const h = mountScreen(<StallStaffPage powerId="42573" mine={false} />);
  await waitFor(() => expect(screen.getAllByTestId('stall-staff')).toHaveLength(15));
  await waitFor(() => expect(rowWith('SE301')).toHaveTextContent(stallText));
  return h;
}

describe('a new employee without a reply', () => {
  // The cases differ in four ways: whether the lost save was acted on, whether the check that
  // follows is refused, which question is asked, if any, and how many records must exist at the
  // end.
  it.each(LOST_RECORD_ROADS)(
    'that $road: the next 提交 reads the employees first',
    async ({ acted, refuseCheck, ask, made }) => {
      // Counts in the demo's own store, so a duplicate shows up even if the screen does not
      // display it.
      const coded = () => market.current.employees.filter((e) => e.EmployeeCode === '3077').length;
      const h = await open();
      fireEvent.click(screen.getByRole('button', { name: '新增' }));
      fireEvent.change(within(dialog()).getByLabelText('员工编码'), { target: { value: '3077' } });
      fireEvent.click(within(dialog()).getByText('请选择档口名称'));
      await wheelPick('水产三号档');
      fireEvent.click(within(dialog()).getByText('请选择员工'));
      await wheelPick('马超');
      const pages = () => h.sent.filter((p) => p === 'StallEmployee/GetPageData').length;
      const shown = pages();
      // Set up just before the submit, once the list and the pickers have loaded, so the loads
      // before it are not touched.
      withoutReply('food', 'StallEmployee/SaveModel', acted);
      submit();
      await waitFor(() => expect(h.toasts()).toContain(RECORD_UNKNOWN));
      // The fault has to go before the second submit, otherwise that save would be left without a
      // reply as well.
      demoFaults.clear();
      // The list beneath reads itself again; the dialog keeps what was entered.
      await waitFor(() => expect(pages()).toBeGreaterThan(shown));
      expect(within(dialog()).getByLabelText('员工编码')).toHaveValue('3077');
      // Installed after the list's own reload has been seen. The handler answers a single request,
      // and an earlier reload would use up the refusal meant for the check.
      if (refuseCheck)
        demoServer.use(
          http.post(
            '*/demo-api/food/StallEmployee/GetPageData',
            () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' }),
            { once: true },
          ),
        );
      submit();
      // Where a question is asked, declining it leaves the dialog open. Without one, the second
      // submit is expected to finish and close it.
      if (ask) {
        await answerNo(ask);
        expect(dialog()).toBeInTheDocument();
      } else await waitFor(() => expect(screen.queryByRole('dialog', { name: '编辑' })).toBeNull());
      await settle();
      // The count is taken once things have settled, so a late second save would still be caught.
      expect(coded()).toBe(made);
    },
  );
});
