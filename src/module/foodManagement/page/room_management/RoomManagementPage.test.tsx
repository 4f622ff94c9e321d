/*
 * Drives the room list screen against the demo service: a test mounts the page, taps its buttons
 * and then checks the rows, the marked page number, the requests sent and the toasts. Requests and
 * toasts are collected in two variables filled anew before each test. Some tests hold, fail,
 * refuse or garble a page reply, to pin down which page stays on show. The last two follow the
 * forms opened from the list and count the reloads they cause.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '@demo/node';
import { food } from '@demo/fixtures/food';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInToRestaurant, watchToasts } from '@/testing';
import {
  button,
  confirmDialog,
  failOnce,
  holdPath,
  openScreen,
  refuseOnce,
  tap,
} from '@/testing/foodScreens';
import RoomManagementPage from './RoomManagementPage';

let sent: ReturnType<typeof recordRequests>;
let toasts: Array<[string, string | undefined]>;

beforeEach(() => {
  signInToRestaurant();
  sent = recordRequests();
  toasts = watchToasts();
});
afterEach(() => {
  // The reset runs inside act so that React finishes the updates it sets off before the mocks are
  // restored and the session ends.
  act(() => Navigator.reset());
  vi.restoreAllMocks();
  Constant.endSession();
});

/**
 * Reads the first child of a row, the name with its kind, so the labels 详情 and 编辑 stay out of the
 * text.
 */
const rowTexts = () => screen.queryAllByTestId('room-row').map((r) => r.firstElementChild?.textContent);
const current = () => screen.queryByRole('button', { current: 'page' })?.textContent ?? null;
const pageRequests = () =>
  sent
    .filter((r) => r.path === 'food/Api/GetRoomList')
    .map((r) => (r.body as { PageIndex: number }).PageIndex);

/**
 * Waits for a full first page, so the rooms in place must number at least ten; a test that cuts
 * them down has to keep to that.
 */
async function open() {
  await openScreen(<RoomManagementPage />);
  await waitFor(() => expect(rowTexts()).toHaveLength(10));
}

describe('the room list', () => {
  it('lists ten rooms a page, each marked hall or private room', async () => {
    await open();
    expect(rowTexts().slice(0, 2)).toEqual(['大厅 (大厅)', '牡丹厅 (包间)']);
    expect(current()).toBe('1');
    expect(sent[0]?.body).toMatchObject({ PageIndex: 1, PageSize: 10 });
    await tap(button('下一页'));
    expect(rowTexts()).toEqual(['桃源 (包间)', '雅集 (包间)']);
    expect(current()).toBe('2');
  });

  it('marks any kind but "2" as the hall', async () => {
    const r = food.current.rooms.find((x) => x.fields.Id === 'R3');
    // An empty Type takes the same branch as "1" or null would: the check is for "2" alone.
    if (r) r.fields.Type = '';
    await open();
    expect(rowTexts()[2]).toBe('芙蓉厅 (大厅)');
  });

  it('shows only the latest page request’s reply, and marks that page', async () => {
    await open();
    await tap(button('下一页'));
    // Set after two loads have finished, so the one reply held is the one for page 1.
    const hold = holdPath('Api/GetRoomList');
    await tap(button('第1页'));
    // Until the reply, the bar marks the page whose rows are on screen.
    expect(current()).toBe('2');
    expect(rowTexts()).toHaveLength(2);
    expect(hold.held()).toBe(1);
    await hold.release();
    expect(current()).toBe('1');
    expect(rowTexts()[0]).toBe('大厅 (大厅)');
  });

  it('drops a slow reply for a page asked before', async () => {
    await open();
    const hold = holdPath('Api/GetRoomList');
    await tap(button('下一页'));
    // Both taps ask for page 2, as page 1 is still on show. The newer request, index 1, is
    // answered first and the older one, index 0, after it.
    await tap(button('第2页'));
    expect(hold.held()).toBe(2);
    await hold.release(1);
    expect(current()).toBe('2');
    await hold.release(0);
    expect(current()).toBe('2');
    expect(rowTexts()).toEqual(['桃源 (包间)', '雅集 (包间)']);
  });

  it('after a failed page says so once and keeps the page on show', async () => {
    await open();
    failOnce('Api/GetRoomList');
    await tap(button('下一页'));
    expect(toasts).toEqual([['请检查网络或者联系管理员', 'bottom']]);
    expect(current()).toBe('1');
    expect(rowTexts()).toHaveLength(10);
    // The next tap goes from the page on show (the failed request is not recorded).
    await tap(button('下一页'));
    expect(pageRequests()).toEqual([1, 2]);
    expect(current()).toBe('2');
  });

  it('an unreadable page says so once and leaves the list as it was', async () => {
    await open();
    // The result code says success but List is a string, so the failure comes from reading the
    // reply and not from the service.
    demoServer.use(
      http.post('*/demo-api/food/Api/GetRoomList', () =>
        HttpResponse.json({
          resultcode: '200',
          resultcontent: '成功',
          data: { List: '房间', PageCount: '2' },
        }),
      ),
    );
    await tap(button('下一页'));
    expect(toasts).toEqual([['请检查网络或者联系管理员', 'bottom']]);
    expect(current()).toBe('1');
    expect(rowTexts()).toHaveLength(10);
  });

  it('a refused page shows empty and becomes the page on show', async () => {
    await open();
    // Unlike a failed request, a refusal counts as an answer: the rows empty and the mark moves to
    // 2.
    refuseOnce('Api/GetRoomList', '服务繁忙');
    await tap(button('下一页'));
    expect(rowTexts()).toEqual([]);
    expect(current()).toBe('2');
  });

  it('deleting the only room of the last page shows the page before', async () => {
    // Eleven rooms make a page of ten and a page of one.
    food.current.rooms = food.current.rooms.slice(0, 11);
    await open();
    await tap(button('下一页'));
    expect(rowTexts()).toEqual(['桃源 (包间)']);
    await tap(button('编辑', screen.getByTestId('room-row')));
    await waitFor(() => expect((screen.getByLabelText('房间名称') as HTMLInputElement).value).toBe('桃源'));
    await tap(button('删除'));
    await confirmDialog();
    await waitFor(() => expect(rowTexts()).toHaveLength(10));
    expect(current()).toBe('1');
    // Opening asks for 1 and the tap for 2; after the deletion page 2 is reloaded, comes back
    // without rows, and page 1 is asked for.
    expect(pageRequests()).toEqual([1, 2, 2, 1]);
  });

  it('reloads nothing after the details or a form closed by its arrow', async () => {
    await open();
    await tap(button('详情', screen.getAllByTestId('room-row')[1] as HTMLElement));
    await screen.findByTestId('room-details-page');
    await tap(button('返回'));
    await tap(button('添加'));
    await screen.findByTestId('add-room-page');
    await tap(button('返回'));
    // The single request is the one made on opening: the arrow does not close a screen with true.
    expect(pageRequests()).toEqual([1]);
  });
});
