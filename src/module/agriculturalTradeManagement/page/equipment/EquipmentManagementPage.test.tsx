/*
 * Runs the device list and its form together against the demo server, from the rows through the
 * pushed form to the saved body and the reloaded list. It covers three things: which buttons the
 * user's rights bring up, how the secret key is kept off the screen yet survives an edit, and what
 * follows a save that got no reply. Each test signs in to the market first and unmounts before the
 * session ends.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { market } from '@demo/fixtures/market';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import type { RightNode } from '@demo/fixtures/rights';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { UNSURE_SAVES, saveWithoutReply } from '@/testing/unsureSaves';
import EquipmentManagementPage from './EquipmentManagementPage';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

const form = () => screen.getByTestId('add-equipment-page');
const firstRow = () => screen.getAllByTestId('equipment')[0] as HTMLElement;

/** The setup node's children, as the rights service would list them. */
function grant(children: RightNode[]) {
  // Has to be in place before the page is mounted, since the page asks for its rights as it opens.
  demoServer.use(
    http.post('*/demo-api/account/Api/GetChildPower', () =>
      HttpResponse.json({ resultcode: '200', resultcontent: '', data: children }),
    ),
  );
}

describe('the devices', () => {
  it.each([
    { names: ['新增', '编辑', '删除'], add: true, edit: 1, del: 1 },
    { names: ['删除'], add: false, edit: 0, del: 1 },
    { names: ['查看'], add: false, edit: 0, del: 0 },
  ])('rights $names', async ({ names, add, edit, del }) => {
    // The ids are just the index; it is the names that decide which buttons appear.
    grant(names.map((Name, i) => ({ Id: `R${i}`, Name })));
    const h = mountScreen(<EquipmentManagementPage powerId="42381" />);
    await waitFor(() => expect(screen.getAllByTestId('equipment')).toHaveLength(15));
    await waitFor(() => expect(h.sent).toContain('Api/GetChildPower'));
    // Lets the rights reply reach the page before buttons are counted. Without it, the cases that
    // expect no button could pass merely because the rights hadn't arrived.
    await act(async () => undefined);
    expect(screen.queryAllByRole('button', { name: '新增' })).toHaveLength(add ? 1 : 0);
    expect(within(firstRow()).queryAllByRole('button', { name: '编辑' })).toHaveLength(edit);
    expect(within(firstRow()).queryAllByRole('button', { name: '删除' })).toHaveLength(del);
    // One request serves the whole page, however many rows draw their buttons from it.
    expect(h.sent.filter((p) => p === 'Api/GetChildPower')).toHaveLength(1);
  });

  it('never shows the secret key: masked in the form, absent from the rows, sent back as stored', async () => {
    const sent = recordRequests();
    mountScreen(<EquipmentManagementPage powerId="42381" />);
    await waitFor(() => expect(firstRow()).toHaveTextContent('鲜蔬一号档'));
    expect(firstRow()).toHaveTextContent('状态：启用');
    // Looked for before the form opens, and in `textContent`, which leaves out the values of
    // inputs; the form's own field is checked by its type instead.
    expect(document.body.textContent).not.toMatch(/k[0-9a-f]{4}/);
    fireEvent.click(within(firstRow()).getByRole('button', { name: '编辑' }));
    const key = within(await screen.findByTestId('add-equipment-page')).getByLabelText('设备密钥:');
    expect(key).toHaveAttribute('type', 'password');
    // A browser never fills a saved login password into the device key.
    expect(key).toHaveAttribute('autocomplete', 'new-password');
    expect(within(form()).queryByRole('button', { name: /显示|查看/ })).toBeNull();
    fireEvent.click(within(form()).getByRole('radio', { name: '禁用' }));
    fireEvent.click(within(form()).getByRole('button', { name: '提交' }));
    await waitFor(() => expect(screen.queryByTestId('add-equipment-page')).toBeNull());
    const save = sent.find((r) => r.path === 'food/EquipInfo/SaveModel')?.body as Record<string, unknown>;
    // The form is gone by now, but `key` still refers to its detached input, whose value can be
    // read. Nothing was typed there, so the body has to carry the value the form was filled with.
    expect(save.SecretKey).toBe((key as HTMLInputElement).value);
    // Only the state was changed. The stall's id and name are sent all the same, taken from the
    // device's stored stall without a new pick.
    expect(save).toMatchObject({ Id: 'E201', StallId: 'ST101', BoothName: '鲜蔬一号档', IsOpen: 0 });
    // The row changes because the form closed with true, which makes the list load again.
    await waitFor(() => expect(firstRow()).toHaveTextContent('状态：禁用'));
  });
});

describe('a new device', () => {
  it.each(UNSURE_SAVES)('whose save $road is looked for before the next 提交', async ({ saved }) => {
    const CODE = 'EQ-0999';
    // Reads `market.current` at each call and counts in the demo's data rather than on screen, so
    // a device saved twice would show up as 2.
    const made = () => market.current.devices.filter((d) => d.Code === CODE).length;
    const h = mountScreen(<EquipmentManagementPage powerId="42381" />);
    await waitFor(() => expect(screen.getAllByTestId('equipment').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: '新增' }));
    await screen.findByText('添加设备');
    await saveWithoutReply(h, {
      form: 'add-equipment-page',
      field: '编码:',
      service: 'food',
      model: 'EquipInfo',
      name: CODE,
      saved,
      made,
    });
  });
});
