/*
 * Mounts the restaurant home against the mock server and checks which tiles turn to the granted
 * colour for a given rights answer, what the takings show after a merchant switch, and how the
 * room chooser reacts to rooms, to none and to a failed request. Every test starts signed in and
 * ends with the screen unmounted and the session closed. `openHome` fills `m`, the record of
 * requests, toasts and routes, so it has to run before `m` is read; a rights answer meant for the
 * first walk has to be set before it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { food } from '@demo/fixtures/food';
import { DEMO_ORGANS, demoMerchantInfo } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { signInToRestaurant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import FoodManagementPage from '../../FoodManagementPage';

const TILES = [
  '店面信息',
  '点餐',
  '快速点单',
  '收款码',
  '商品管理',
  '房间管理',
  '餐桌管理',
  '订单管理',
  '到店',
  '收款明细',
];
/**
 * The label's inline colour is the sign of a granted tile here; the DOM reads it back as rgb(), so
 * this is #666666 in that form.
 */
const GRANTED = 'rgb(102, 102, 102)';
const look = (name: string) =>
  (within(screen.getByTestId(`tile-${name}`)).getByText(name) as HTMLElement).style.color;
/**
 * Keeps the order of TILES, so expected lists must be written in that order for toEqual to match.
 */
const granted = () => TILES.filter((t) => look(t) === GRANTED);

type Node = { Id: string; DataType?: string };

/** The rights service answers from this tree; a node may wait for `hold` before answering. */
function rightsTree(tree: Record<string, Node[]>, hold?: { id: string; until: Promise<void> }) {
  // Handlers added with use() are tried before the earlier ones, so this answer takes precedence
  // over the demo service's.
  demoServer.use(
    http.post('*/demo-api/account/Api/GetChildPower', async ({ request }) => {
      const { PowerId } = (await request.json()) as { PowerId: string };
      if (hold && PowerId === hold.id) await hold.until;
      // An id the tree lacks answers with an empty list, so a walk into it ends without leaves
      // instead of failing.
      return HttpResponse.json({ resultcode: '200', resultcontent: '', data: tree[PowerId] ?? [] });
    }),
  );
}

let m: ReturnType<typeof mountScreen>;

beforeEach(signInToRestaurant);
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

/** The restaurant's home; `asShell` mounts it where the app has it, in the shell, for a merchant switch. */
function openHome(asShell = false) {
  m = mountScreen(<FoodManagementPage />, 'home', { home: asShell });
}

describe('the rights walk', () => {
  // Each row holds the answers by asked id and the tiles expected. In the third, 42742 is a leaf
  // in the root answer and 42717 a group inside 42715's answer, so both are passed over and 42743
  // alone grants 到店.
  it.each<[string, Record<string, Node[]>, string[]]>([
    [
      'a group granted whole grants its five tiles',
      { '42714': [{ Id: '42717', DataType: '1' }] },
      ['店面信息', '点餐', '快速点单', '收款码', '商品管理'],
    ],
    [
      'a group granted in part grants the leaves of its answer',
      { '42714': [{ Id: '42716', DataType: '2' }], '42716': [{ Id: '42731' }] },
      ['餐桌管理'],
    ],
    [
      'a leaf in the root answer and a group in a group answer grant nothing',
      {
        '42714': [{ Id: '42742' }, { Id: '42715', DataType: '2' }],
        '42715': [{ Id: '42717' }, { Id: '42743' }],
      },
      ['到店'],
    ],
    [
      'a leaf of another group in a group answer still grants its tile',
      { '42714': [{ Id: '42716', DataType: '2' }], '42716': [{ Id: '42741' }] },
      ['收款明细'],
    ],
    ['an empty root answer grants nothing', { '42714': [] }, []],
  ])('%s', async (_case, tree, shown) => {
    rightsTree(tree);
    openHome();
    // Needed for the empty root answer: no tile is granted before the walk either, so the next
    // wait alone would pass without any request.
    await waitFor(() => expect(m.sent.filter((p) => p === 'Api/GetChildPower').length).toBeGreaterThan(0));
    await waitFor(() => expect(granted()).toEqual(shown));
    const refused = TILES.find((t) => !shown.includes(t));
    if (refused) {
      fireEvent.click(screen.getByTestId(`tile-${refused}`));
      expect(m.toasts()).toContain('无权限');
      expect(m.routes()).toEqual(['/', 'home']);
    }
  });

  it('a switch to another restaurant starts again: refused until its answers, those of the first dropped', async () => {
    // The promise's executor runs at once, so `release` is the real resolver before anything can
    // call it.
    let release: () => void = () => undefined;
    const until = new Promise<void>((r) => (release = r));
    rightsTree(
      {
        '42714': [
          { Id: '42717', DataType: '1' },
          { Id: '42715', DataType: '1' },
        ],
      },
      { id: '42714', until },
    );
    openHome(true);
    // The first restaurant's root request must be pending before the switch, or there would be no
    // late answer to drop.
    await waitFor(() => expect(m.sent).toContain('Api/GetChildPower'));
    // The second restaurant answers at once and grants only the order board's group.
    demoServer.use(
      http.post('*/demo-api/account/Api/GetChildPower', async ({ request }) => {
        const body = (await request.json()) as { PowerId: string; Token: string };
        // Returning undefined passes the request on to the next matching handler, here the held
        // one, so the first restaurant's walk stays unanswered.
        if (body.Token !== demoMerchantInfo(DEMO_ORGANS.restaurantB).Token) return undefined;
        const data = body.PowerId === '42714' ? [{ Id: '42716', DataType: '1' }] : [];
        return HttpResponse.json({ resultcode: '200', resultcontent: '', data });
      }),
    );
    act(() => {
      Constant.merchantInfo = MerchantInfoSjgl.fromJsonMap(demoMerchantInfo(DEMO_ORGANS.restaurantB));
    });
    await waitFor(() => expect(granted()).toEqual(['房间管理', '餐桌管理']));
    // The late answer would grant the eight tiles of 42717 and 42715; the short wait gives it time
    // to show up if it were not dropped.
    await act(async () => release());
    await new Promise((r) => setTimeout(r, 50));
    expect(granted()).toEqual(['房间管理', '餐桌管理']);
  });
});

describe('takings', () => {
  it('shows today’s takings and starts again at "0" for another merchant', async () => {
    openHome(true);
    await waitFor(() => expect(screen.getByTestId('takings-count')).toHaveTextContent('12'));
    // Set after the first takings are shown, so the second merchant's request is refused and the
    // zeros cannot come from its answer.
    demoServer.use(
      http.post('*/demo-api/wallet/Api/UserShouKuanReport', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '钱包未开通' }),
      ),
    );
    act(() => {
      Constant.merchantInfo = MerchantInfoSjgl.fromJsonMap(demoMerchantInfo(DEMO_ORGANS.restaurantB));
    });
    await waitFor(() => expect(m.toasts()).toContain('钱包未开通'));
    // Anchored because a plain string matches as a part: '0' would also accept '10'.
    expect(screen.getByTestId('takings-amount')).toHaveTextContent(/^0$/);
    expect(screen.getByTestId('takings-count')).toHaveTextContent(/^0$/);
  });
});

describe('the room chooser of "餐桌管理"', () => {
  const openChooser = async () => {
    openHome();
    // A tap on a tile not yet granted only brings the 无权限 toast, so the grant has to arrive first.
    await waitFor(() => expect(look('餐桌管理')).toBe(GRANTED));
    fireEvent.click(screen.getByTestId('tile-餐桌管理'));
  };

  it('lists every room in one page and opens the picked room’s tables', async () => {
    // Leaves a single room, which shows that the chooser still asks instead of opening that room
    // directly.
    food.current.rooms = food.current.rooms.slice(1, 2);
    await openChooser();
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('请选择房间');
    fireEvent.click(within(dialog).getByRole('button', { name: '牡丹厅' }));
    expect(await screen.findByTestId('desk-management-page')).toHaveTextContent('牡丹厅餐桌管理');
  });

  it('opens nothing and says nothing without rooms', async () => {
    food.current.rooms = [];
    await openChooser();
    await waitFor(() => expect(m.sent).toContain('Api/GetRoomList'));
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(m.toasts()).toEqual([]);
  });

  it('says once that the network failed, the card gone', async () => {
    demoServer.use(http.post('*/demo-api/food/Api/GetRoomList', () => HttpResponse.error()));
    await openChooser();
    // The exact list, not toContain, is what proves the toast came once.
    await waitFor(() => expect(m.toasts()).toEqual(['请检查网络或者联系管理员']));
    expect(screen.queryByTestId('loading-card')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
