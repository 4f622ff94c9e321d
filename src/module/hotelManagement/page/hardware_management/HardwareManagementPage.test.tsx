/*
 * Works the hardware list and its editor on the mounted page against the demo server: changing a
 * card reader, saving a lock untouched, adding a lock and deleting. Each test mounts afresh, waits
 * for rows and rights in loaded(), then goes from the list into the editor or the delete question.
 * The bodies sent are compared field by field, and the edits also with what the demo has stored,
 * because the editor's choices travel as codes and not as the texts shown.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupOf } from '@demo/fixtures/hotelSetup';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { type RecordedRequest, recordRequests, signInAsMerchant } from '@/testing';
import HardwareManagementPage from './HardwareManagementPage';

let calls: RecordedRequest[];
let toasts: () => unknown[];

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  // Has to precede the mount, or requests made while the page loads would be missing from the
  // calls.
  calls = recordRequests();
  toasts = mountScreen(<HardwareManagementPage powerId="42260" />, 'hardware').toasts;
});
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

const rows = () => screen.queryAllByTestId('hotel-hardware-row');
/**
 * Looks for the code right after its label, so the same letters elsewhere in a row do not count. A
 * code that begins another row's code would still match both, and the first one wins.
 */
const rowOf = (code: string) => rows().find((r) => r.textContent?.includes(`型号：${code}`)) as HTMLElement;
const editor = () => screen.getByTestId('hotel-add-hardware');
const sent = (path: string) => calls.filter((c) => c.path === `restaurant/${path}`).map((c) => c.body);
/**
 * Searches inside the named group, since an option's text alone need not be unique in the editor.
 */
const radio = (group: string, name: string) =>
  within(within(editor()).getByRole('radiogroup', { name: group })).getByRole('radio', { name });

async function loaded() {
  await waitFor(() => expect(rows()).toHaveLength(3));
  // The add button waits for the rights, which are loaded apart from the rows.
  await screen.findByText('新增');
}

describe('the hardware list and editor', () => {
  it('an edited reader starts from its record with its brand list; a changed port is saved', async () => {
    await loaded();
    fireEvent.click(within(rowOf('CVR-100U')).getByLabelText('编辑'));
    // The brands come from a request of their own, so the stored one can be shown as chosen only
    // after that reply.
    await waitFor(() => expect(radio('品牌', '华视电子')).toHaveAttribute('aria-checked', 'true'));
    expect(radio('端口', 'USB')).toHaveAttribute('aria-checked', 'true');
    expect(within(editor()).getByLabelText('刷新时间(分钟)')).toHaveValue('5');
    fireEvent.click(radio('端口', 'COM3'));
    fireEvent.click(within(editor()).getByText('提交'));
    await waitFor(() => expect(screen.queryByTestId('hotel-add-hardware')).toBeNull());
    // COM3 is sent as '3'. The refresh time was not touched and must return as stored, or saving a
    // new port would wipe it.
    expect(sent('Hardware/UpdateHard')).toEqual([
      expect.objectContaining({ Id: 'HW1', Brand: 'B61', cardData: { RefreshMinutes: '5', Port: '3' } }),
    ]);
    // The brand list was asked for once; picking another port does not fetch it again.
    expect(sent('Property/GetPageData')).toEqual([expect.objectContaining({ ParentID: [6] })]);
    expect(setupOf(DEMO_ORGANS.hotel)?.hardware[0]?.cardData.Port).toBe('3');
  });

  it('an untouched lock saves its stored settings, 支持 as 0', async () => {
    await loaded();
    fireEvent.click(within(rowOf('BD-9')).getByLabelText('编辑'));
    // The stored setting has to be read back correctly first: a wrong choice here would be saved
    // over the real one without the user touching it.
    expect(radio('是否支持身份证', '支持')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(editor()).getByText('提交'));
    await waitFor(() => expect(sent('Hardware/UpdateHard')).toHaveLength(1));
    // 支持 is 0 and not 1, and it leaves as a number although the demo keeps it as the text '0'
    // below.
    expect(sent('Hardware/UpdateHard')[0]).toMatchObject({
      Brand: '必达',
      lockData: { LockNo: '1', BiggestNo: '99', CertSupport: 0 },
    });
    expect(setupOf(DEMO_ORGANS.hotel)?.hardware[2]?.lockData).toMatchObject({
      LockNo: '1',
      CertSupport: '0',
    });
  });

  it('a new lock asks for its brand, then is listed', async () => {
    await loaded();
    fireEvent.click(screen.getByText('新增'));
    // A new record starts as a door lock, which is why the brand is a text field here and not a
    // choice as for the reader.
    expect(radio('硬件类型', '门锁')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(within(editor()).getByText('提交'));
    // The submit stops at the empty brand and the editor stays open, so the entries below go into
    // the same form.
    expect(toasts()).toContain('请输入品牌!');
    fireEvent.change(within(editor()).getByLabelText('品牌'), { target: { value: '威伦' } });
    fireEvent.change(within(editor()).getByLabelText('型号'), { target: { value: 'WL-1' } });
    fireEvent.click(within(editor()).getByText('提交'));
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(rowOf('WL-1')).toHaveTextContent('威伦');
    // Type '2' is the preselected door lock. The certificate setting was left alone, and a new
    // lock starts at 1, the opposite of 支持.
    expect(sent('Hardware/InsertHard')[0]).toMatchObject({ Type: '2', lockData: { CertSupport: 1 } });
  });

  it('asks before deleting', async () => {
    await loaded();
    fireEvent.click(within(rowOf('T10')).getByLabelText('删除'));
    expect(await screen.findByText('是否删除该硬件！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('取消'));
    // Checked before the second attempt, so the delete found at the end can only come from the
    // confirmed one.
    expect(sent('Hardware/Delete')).toHaveLength(0);
    fireEvent.click(within(rowOf('T10')).getByLabelText('删除'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Exactly one delete was sent, for the row that was tapped.
    expect(sent('Hardware/Delete')).toEqual([expect.objectContaining({ Id: 'HW2' })]);
  });
});
