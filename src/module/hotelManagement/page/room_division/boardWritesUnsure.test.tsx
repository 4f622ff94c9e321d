import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { dayText, hotels } from '@demo/fixtures/hotel';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { boardOf } from '@demo/fixtures/roomBoard';
import { fail, route } from '@demo/http';
import { demoServer } from '@demo/node';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { signInAsMerchant, tapAwaited } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { UNSURE_CHANGES, retryEnds, withoutReply } from '@/testing/unsureSaves';
import RoomDivisionPage from './RoomDivisionPage';

/**
 * The stay of room 101 (order H-1013, two nights) changed from the board without a reply, then
 * changed again as the board invites: the order is read before anything goes again.
 */

beforeEach(() => signInAsMerchant(DEMO_ORGANS.hotel));
afterEach(() => {
  demoFaults.clear();
  unmountScreen();
});

const cellName = (room: string, day: number) => new RegExp(`(?:^| )${room} ${dayText(day)}$`);
const cell = (room: string, day: number) => screen.getByRole('button', { name: cellName(room, day) });
const stay = () => hotels.current.byOrgan.get(DEMO_ORGANS.hotel)!.orders.find((o) => o.Id === 'H-1013')!;

/** Refuses the order's reads while `refused` holds. */
function orderReads() {
  const reads = { refused: false };
  demoServer.use(
    http.post(route('restaurant', 'Api/QueryOrderToBalance'), () =>
      reads.refused ? fail('服务繁忙，请稍后再试') : undefined,
    ),
  );
  return reads;
}

/** Opens the order of the guest's room today; it is in 101 unless moved. */
async function orderSheet(room: string) {
  await tapAwaited(cell(room, 0));
  return screen.findByTestId('room-order-dialog');
}

interface Change {
  name: string;
  path: string;
  /** Opens what the change needs up to its last tap, from the room the guest is in (`again`: a retry). */
  open: (room: string, again: boolean) => Promise<void>;
  /** The last tap: the write goes. */
  send: () => Promise<void>;
  /** The room the guest is in after the change made once. */
  movedTo: string;
  /** Whether the service holds the change, made once. */
  madeOnce: () => boolean;
}

const CHANGES: Change[] = [
  {
    name: '续住 3天',
    path: 'Api/KeepRoom',
    open: async (room) => {
      await tapAwaited(within(await orderSheet(room)).getByRole('button', { name: '续住' }));
      await screen.findByRole('dialog', { name: '选择续住天数' });
    },
    send: () =>
      tapAwaited(
        within(screen.getByRole('dialog', { name: '选择续住天数' })).getByText('3天', { exact: true }),
      ),
    movedTo: '101',
    madeOnce: () => stay().nights === 5,
  },
  {
    name: '换房 to 107',
    path: 'Api/ChangeRoom',
    open: async (room, again) => {
      await tapAwaited(within(await orderSheet(room)).getByRole('button', { name: '换房' }));
      const change = await screen.findByRole('dialog', { name: '选择房间换房' });
      // Moved to 107, the guest is offered the other rooms: the retry picks 102.
      const to = again && room === '107' ? '102' : '107';
      fireEvent.click(await within(change).findByRole('button', { name: `${to}-标准间` }));
    },
    send: () =>
      tapAwaited(
        within(screen.getByRole('dialog', { name: '选择房间换房' })).getByRole('button', { name: '保存' }),
      ),
    movedTo: '107',
    madeOnce: () =>
      stay()
        .rooms.map((r) => r.RoomId)
        .join() === '107',
  },
];

describe.each(CHANGES)('$name without a reply', (c) => {
  it.each(UNSURE_CHANGES)('$road', async (r) => {
    const m = mountScreen(<RoomDivisionPage />);
    await screen.findByRole('button', { name: cellName('101', 0) });
    const sends = () => m.sent.filter((p) => p === c.path).length;
    const reads = orderReads();
    await c.open('101', false);
    withoutReply('restaurant', c.path, r.acted);
    await c.send();
    await waitFor(() => expect(m.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    // The board reads itself again: the guest shows where the service holds them.
    const now = r.acted ? c.movedTo : '101';
    await waitFor(() => expect(cell(now, 0)).toHaveTextContent(stay().UserName));

    await c.open(now, true);
    reads.refused = r.refused;
    await c.send();
    await retryEnds(r, m, sends);
    expect(c.madeOnce()).toBe(true);
  });
});

describe.each([
  {
    name: '锁房 of 105 tomorrow',
    path: 'LockRoom/LockRoomByDate',
    locked: false,
    tap: async () => {
      // The board's reload after a write takes the free pick away: it is picked again.
      await tapAwaited(cell('105', 1));
      await tapAwaited(within(screen.getByTestId('board-bar')).getByRole('button', { name: '锁房' }));
      await tapAwaited(await screen.findByRole('button', { name: '提交' }));
    },
  },
  {
    name: '取消锁房 of 105 tomorrow',
    path: 'LockRoom/CancelLockRoomByDate',
    locked: true,
    tap: () => tapAwaited(within(screen.getByTestId('board-bar')).getByRole('button', { name: '取消锁房' })),
  },
])('$name without a reply, the board unread after it', (c) => {
  const locks = () => [...(boardOf(DEMO_ORGANS.hotel).locks.get('105')?.keys() ?? [])];
  it.each(UNSURE_CHANGES)('$road', async (r) => {
    if (c.locked) boardOf(DEMO_ORGANS.hotel).locks.set('105', new Map([[dayText(1), '检修']]));
    const m = mountScreen(<RoomDivisionPage />);
    await screen.findByRole('button', { name: cellName('105', 1) });
    const sends = () => m.sent.filter((p) => p === c.path).length;
    // The plan's reads after the write: down, then refused or as the service holds it.
    const reads = { answer: 'down' as 'down' | 'refused' | 'real' };
    demoServer.use(
      http.post(route('restaurant', 'Api/GetHotelDatePlanRoom'), () => {
        if (sends() === 0 || reads.answer === 'real') return undefined;
        return reads.answer === 'down' ? HttpResponse.error() : fail('服务繁忙，请稍后再试');
      }),
    );
    if (c.locked) await tapAwaited(cell('105', 1));
    withoutReply('restaurant', c.path, r.acted);
    await c.tap();
    await waitFor(() => expect(m.toasts()).toContain(CHANGE_UNKNOWN));
    demoFaults.clear();
    reads.answer = r.refused ? 'refused' : 'real';

    await c.tap();
    await retryEnds(r, m, sends);
    expect(locks()).toEqual(c.locked ? [] : [dayText(1)]);
  });
});
