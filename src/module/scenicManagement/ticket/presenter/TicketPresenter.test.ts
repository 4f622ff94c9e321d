/*
 * Checks the presenter behind the ticket sale, from loading the tree of types, groups and tickets
 * to creating and confirming an order, together with the pure tree functions it rests on. Replies
 * are served per request by handlers on the demo server, and recorded requests show what was sent
 * and in what order. The sale tests share one idea: the tree is changed in place by the caller,
 * and the presenter decides from its contents whether an unconfirmed order can be used again.
 * Refusals come back as values or messages, while lost transport and malformed replies reject.
 */
import { HttpResponse, http } from 'msw';
import { sendWrite } from '@/common/http/writes';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS, fixedMerchantToken } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant } from '@/testing';
import { TravelUser } from '../model/records';
import type { TicketType } from '../model/TicketType';
import { ProviderFailure } from '../repository/providers';
import { TicketPresenter } from './TicketPresenter';
import { createOrderRequest, recount, validate } from './saleTree';

const TOKEN = fixedMerchantToken(DEMO_ORGANS.scenic);
beforeEach(() => signInAsMerchant(DEMO_ORGANS.scenic));
afterEach(() => Constant.endSession());

/**
 * Left open on purpose: many cases serve data of the wrong shape, which a proper type would
 * forbid.
 */
type Reply = unknown;
/**
 * The reply frame of the service; the defaults make a success, and any other code makes a refusal.
 */
const envelope = (data: Reply, resultcode = '200', resultcontent = '操作成功') =>
  HttpResponse.json({ resultcode, resultcontent, data });

/**
 * A plain ticket at 1500 fen unless `extra` says otherwise. A field set to undefined there is
 * dropped when the reply is turned into JSON, which is how a case leaves out its price.
 */
const t = (Id: string | null, extra: Record<string, unknown> = {}) => ({
  Id,
  Name: `票${String(Id)}`,
  CardType: '0',
  SalesPrice: '1500',
  ...extra,
});

/** Serves the three tree replies per ticket type (a missing type answers an empty list). */
function serveTree(replies: {
  /**
   * Each entry is either the data of a successful reply or a finished response, which is sent as
   * it stands; refusals are given the second way.
   */
  tickets: Record<number, Reply>;
  groups?: Record<number, Reply>;
  segments?: Reply;
}): void {
  // These handlers come before the demo server's own, so a load in these tests sees nothing but
  // the given replies.
  demoServer.use(
    http.post('*/demo-api/tour/Api/GetTickList', async ({ request }) => {
      const { TickType } = (await request.json()) as { TickType: number };
      const r = replies.tickets[TickType];
      return r instanceof Response ? r : envelope(r ?? []);
    }),
    http.post('*/demo-api/tour/Api/GetSimpleTickGroup', async ({ request }) => {
      const { TickType } = (await request.json()) as { TickType: number };
      const r = replies.groups?.[TickType];
      return r instanceof Response ? r : envelope(r ?? []);
    }),
    http.post('*/demo-api/tour/Api/GetTickOutList', () => {
      // The segments are one list for all types, so the request's type is not looked at here.
      const r = replies.segments;
      return r instanceof Response ? r : envelope(r ?? []);
    }),
  );
}

/**
 * Cuts the tree down to what the cases compare: each ticket becomes id, price, real-name flag and
 * segment id, so [1, 1500, false, 's2'] is a ticket drawing from segment s2. Missing children read
 * as an empty list, so a type never filled and one without groups look alike.
 */
const shape = (types: TicketType[]) =>
  types.map((ty) => ({
    name: ty.name,
    groups: (ty.children ?? []).map((g) => ({
      name: g.name,
      tickets: (g.children ?? []).map((x) => [x.id, x.price, x.realName, x.ticketNo?.Id ?? null]),
    })),
  }));

/**
 * Without `TickArray` the key is left out altogether, not sent as null; the failure cases need a
 * segment that lacks its list.
 */
const seg = (Id: string, TickArray: string[] | undefined, CurrentNo = '1') => ({
  Id,
  TickStoreId: '1',
  BeginNo: '1',
  EndNo: '9',
  CurrentNo,
  FreeCount: '9',
  ...(TickArray ? { TickArray } : {}),
});

describe('the sale tree', () => {
  // Tickets are sorted by their id texts before the ids become numbers. "10", "2", "9" is
  // therefore the right order, and "007" comes before "1" although its node carries the id 7.
  // Types always appear in the same three places, even when they have nothing to sell.
  const TREES: Array<{
    name: string;
    serve: Parameters<typeof serveTree>[0];
    expected: ReturnType<typeof shape>;
  }> = [
    {
      name: 'no tickets of any type: three types without groups',
      serve: { tickets: {} },
      expected: [
        { name: '景区门票', groups: [] },
        { name: '观光车票', groups: [] },
        { name: '轮渡票', groups: [] },
      ],
    },
    {
      name: 'ids 9, 10, 2 sort as text; an unlisted ticket goes to "未知分组" after the groups before it',
      serve: {
        tickets: { 0: [t('9'), t('5'), t('10'), t('2')] },
        groups: { 0: [{ Id: 'g', Name: '门票', TickArry: ['9', '10', '2'] }] },
      },
      expected: [
        {
          name: '景区门票',
          groups: [
            {
              name: '门票',
              tickets: [
                [10, 1500, false, null],
                [2, 1500, false, null],
                [9, 1500, false, null],
              ],
            },
            { name: '未知分组', tickets: [[5, 1500, false, null]] },
          ],
        },
        { name: '观光车票', groups: [] },
        { name: '轮渡票', groups: [] },
      ],
    },
    {
      name: 'two groups of one name merge; a group listing no returned ticket has no node',
      serve: {
        tickets: { 1: [t('3'), t('4')] },
        groups: {
          1: [
            { Id: 'a', Name: '车票', TickArry: ['4'] },
            { Id: 'b', Name: '空组', TickArry: ['99'] },
            { Id: 'c', Name: '车票', TickArry: ['3'] },
          ],
        },
      },
      expected: [
        { name: '景区门票', groups: [] },
        {
          name: '观光车票',
          groups: [
            {
              name: '车票',
              tickets: [
                [3, 1500, false, null],
                [4, 1500, false, null],
              ],
            },
          ],
        },
        { name: '轮渡票', groups: [] },
      ],
    },
    {
      name: 'prices "", missing, "12.5" give 0 and "1999" 1999; "007" becomes 7; CardType "1" is real-name',
      serve: {
        tickets: {
          2: [
            t('1', { SalesPrice: '' }),
            t('2', { SalesPrice: undefined }),
            t('3', { SalesPrice: '12.5' }),
            t('4', { SalesPrice: '1999', CardType: '1' }),
            t('007'),
          ],
        },
        groups: { 2: [{ Id: 'g', Name: '船票', TickArry: ['1', '2', '3', '4', '007'] }] },
      },
      expected: [
        { name: '景区门票', groups: [] },
        { name: '观光车票', groups: [] },
        {
          name: '轮渡票',
          groups: [
            {
              name: '船票',
              tickets: [
                [7, 1500, false, null],
                [1, 0, false, null],
                [2, 0, false, null],
                [3, 0, false, null],
                [4, 1999, true, null],
              ],
            },
          ],
        },
      ],
    },
    {
      name: 'a ticket in two segments takes the first; one in none has no segment',
      serve: {
        tickets: { 0: [t('1'), t('2')] },
        groups: { 0: [{ Id: 'g', Name: '门票', TickArry: ['1', '2'] }] },
        segments: [seg('s1', ['3']), seg('s2', ['1']), seg('s3', ['1'])],
      },
      expected: [
        {
          name: '景区门票',
          groups: [
            {
              name: '门票',
              tickets: [
                [1, 1500, false, 's2'],
                [2, 1500, false, null],
              ],
            },
          ],
        },
        { name: '观光车票', groups: [] },
        { name: '轮渡票', groups: [] },
      ],
    },
    {
      name: 'refused ticket list and refused segments: no groups, no segments, no failure',
      serve: {
        tickets: { 0: [t('1')], 1: envelope(null, '500', '无数据') },
        groups: { 0: [{ Id: 'g', Name: '门票', TickArry: ['1'] }] },
        segments: envelope(null, '500', '无权限'),
      },
      expected: [
        { name: '景区门票', groups: [{ name: '门票', tickets: [[1, 1500, false, null]] }] },
        { name: '观光车票', groups: [] },
        { name: '轮渡票', groups: [] },
      ],
    },
  ];

  it.each(TREES)('$name', async ({ serve, expected }) => {
    serveTree(serve);
    const p = new TicketPresenter();
    const types = await p.ticketList();
    // The result is the presenter's own tree and not a copy, so counts that a caller changes in it
    // are changes to `types` as well.
    expect(types).toBe(p.types);
    expect(shape(types ?? [])).toEqual(expected);
  });

  // Unlike a refused ticket list, which only leaves its type empty, each of these replies makes
  // the whole load fail. The two group messages name the type by number and name, as in "1_观光车票".
  const FAILURES: Array<{ name: string; serve: Parameters<typeof serveTree>[0]; message: RegExp }> = [
    {
      name: 'a type with tickets and no group',
      serve: {
        tickets: { 0: [t('1')], 1: [t('2')] },
        groups: { 0: [{ Id: 'g', Name: 'a', TickArry: ['1'] }] },
      },
      message: /^获取票种分组失败:1_观光车票$/,
    },
    {
      name: 'a refused group list',
      serve: { tickets: { 0: [t('1')] }, groups: { 0: envelope(null, '500', 'x') } },
      message: /^获取票种分组失败:0_景区门票$/,
    },
    {
      name: 'an id that is not a whole number',
      serve: { tickets: { 0: [t('1.5')] }, groups: { 0: [{ Id: 'g', Name: 'a', TickArry: [] }] } },
      message: /1\.5/,
    },
    {
      name: 'an id past the safe range',
      serve: {
        tickets: { 0: [t('90071992547409930')] },
        groups: { 0: [{ Id: 'g', Name: 'a', TickArry: [] }] },
      },
      message: /range/,
    },
    {
      name: 'a group without its id list',
      serve: { tickets: { 0: [t('1')] }, groups: { 0: [{ Id: 'g', Name: 'a' }] } },
      message: /TickArry/,
    },
    {
      name: 'a segment without its id list',
      serve: {
        tickets: { 0: [t('1')] },
        groups: { 0: [{ Id: 'g', Name: 'a', TickArry: ['1'] }] },
        segments: [seg('s', undefined)],
      },
      message: /TickArray/,
    },
    {
      name: 'a text where the ticket list belongs',
      serve: { tickets: { 0: 'none' } },
      message: /not a list/,
    },
    {
      name: 'a number where a name belongs',
      serve: { tickets: { 0: [t('1', { Name: 5 })] } },
      message: /Name/,
    },
  ];

  it.each(FAILURES)('fails, keeping the former tree: $name', async ({ serve, message }) => {
    // A first load that fills only the third type gives the failing load something to preserve,
    // and leaves the first type empty as a second witness.
    serveTree({ tickets: { 2: [t('8')] }, groups: { 2: [{ Id: 'g', Name: '旧', TickArry: ['8'] }] } });
    const p = new TicketPresenter();
    await p.ticketList();
    const before = p.types[2]?.children;
    demoServer.resetHandlers();
    serveTree(serve);
    await expect(p.ticketList()).rejects.toThrow(message);
    // Compared by identity: the very same array has to remain, not an equal one built again.
    expect(p.types[2]?.children).toBe(before);
    // In the first case the first type is read without trouble before the second fails, and still
    // it must not show up. A load takes effect as a whole or not at all.
    expect(p.types[0]?.children ?? null).toBeNull();
  });

  // A lost connection is told apart by its class, so a caller can treat it differently from a
  // reply that was read and found wrong.
  it('a failed transport rejects with the provider failure', async () => {
    demoServer.use(http.post('*/demo-api/tour/Api/GetTickList', () => HttpResponse.error()));
    await expect(new TicketPresenter().ticketList()).rejects.toBeInstanceOf(ProviderFailure);
  });

  it('a load overtaken by a later one changes nothing', async () => {
    const p = new TicketPresenter();
    // Neither call is awaited before the other starts, so the first is already out of date when
    // its replies come in. It resolves to null instead of rejecting, and callers have to expect
    // that null.
    const first = p.ticketList();
    const second = p.ticketList();
    expect(await first).toBeNull();
    expect(await second).toBe(p.types);
  });

  it('asks the segments once per type with tickets, one request after another', async () => {
    const calls = recordRequests();
    await new TicketPresenter().ticketList();
    // The demo data has tickets for the first two types, three requests each. The third has none,
    // so its empty ticket list ends the work after one request: seven in all.
    expect(calls.map((c) => c.path)).toEqual([
      'tour/Api/GetTickList',
      'tour/Api/GetSimpleTickGroup',
      'tour/Api/GetTickOutList',
      'tour/Api/GetTickList',
      'tour/Api/GetSimpleTickGroup',
      'tour/Api/GetTickOutList',
      'tour/Api/GetTickList',
    ]);
  });

  it('the exchange list: the entry tickets group after group, without segments; none when refused', async () => {
    const calls = recordRequests();
    const list = await new TicketPresenter().ticketListOfScenic();
    // 10, 2, 9 is text order within one group. That 12 follows 9 shows the sorting starts afresh
    // with the next group and does not run over the whole list.
    expect(list.map((x) => [x.id, x.name])).toEqual([
      [10, '优待票'],
      [2, '学生票'],
      [9, '成人票'],
      [12, '实名预约票'],
      [13, '夜游套票'],
      [14, '临时通行票'],
    ]);
    expect(list.every((x) => x.ticketNo === null)).toBe(true);
    // Only the entry type is read, and the segments are not asked for at all, which is why each
    // `ticketNo` above is null.
    expect(calls.map((c) => c.path)).toEqual(['tour/Api/GetTickList', 'tour/Api/GetSimpleTickGroup']);
    serveTree({ tickets: { 0: envelope(null, '500', 'x') } });
    expect(await new TicketPresenter().ticketListOfScenic()).toEqual([]);
  });
});

/** A tree of one type with the given ticket nodes in one group. */
function tree(tickets: Array<Partial<TicketType>>, typeId = 0): TicketType[] {
  // The types stand at the index equal to their id, as in a loaded tree. Only the chosen one gets
  // a group; the others keep no children at all, so the tested functions have to cope with that
  // too.
  const types: TicketType[] = [0, 1, 2].map((id) => ({ id, name: String(id), count: 0, price: 0 }));
  (types[typeId] as TicketType).children = [
    { name: 'g', count: 0, price: 0, children: tickets.map((x) => ({ name: '', count: 0, price: 0, ...x })) },
  ];
  return types;
}

describe('validate', () => {
  const A = TravelUser.of('110101199003078516', '王小明');
  // B has no name, only a number, and still counts as filled in: the case with two travellers
  // passes.
  const B = TravelUser.of('110101199003071111');
  it.each([
    { name: 'nothing chosen', total: 0, tickets: [{ id: 1, count: 0 }], expected: '您还没有选择票' },
    { name: 'a plain ticket', total: 2, tickets: [{ id: 1, count: 2 }], expected: null },
    {
      name: 'real-name at count 0 needs no traveller',
      total: 1,
      tickets: [
        { id: 1, count: 0, realName: true },
        { id: 2, count: 1 },
      ],
      expected: null,
    },
    {
      name: 'real-name ×2 with one traveller',
      total: 2,
      tickets: [{ id: 1, count: 2, realName: true, travellers: [A] }],
      expected: '您还有身份证没有填写完成',
    },
    {
      name: 'real-name ×1 without travellers',
      total: 1,
      tickets: [{ id: 1, count: 1, realName: true, travellers: null }],
      expected: '您还有身份证没有填写完成',
    },
    {
      name: 'real-name ×2 with two',
      total: 2,
      tickets: [{ id: 1, count: 2, realName: true, travellers: [A, B] }],
      expected: null,
    },
  ])('$name', ({ total, tickets, expected }) => {
    // The total is handed in apart from the tree, so the cases state both. Null means the sale may
    // go on; a text is the message for the user.
    expect(validate(total, tree(tickets))).toBe(expected);
  });
});

describe('createOrderRequest', () => {
  const A = TravelUser.of('110101199003078516', '王小明');
  const B = TravelUser.of('110101199003071111');
  it('two travellers, a plain ticket of another type, UserICCardId null, the keys in order', () => {
    const types = tree([{ id: 7, count: 2, realName: true, travellers: [A, B] }]);
    // Built as a tree of its own with the group under index 1, then only that type is moved into
    // the first tree, giving one tree with tickets under two types.
    const car = tree([{ id: 12, count: 1 }], 1)[1] as TicketType;
    types[1] = car;
    const body = createOrderRequest(types, 'M');
    // Compared as text because the order of the keys counts here, which a comparison of objects
    // would overlook. Two units of ticket 7 become two entries, one per traveller, while the plain
    // ticket gets one with empty user fields; ids and type numbers go out as text.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        Token: 'M',
        PlatformType: '16',
        Telephone: '',
        OpenId: '',
        Person: '',
        InfoArry: [
          { TickId: '7', UserId: A.IDCode, UserName: '王小明', UserICCardId: null, TickType: '0' },
          { TickId: '7', UserId: B.IDCode, UserName: '', UserICCardId: null, TickType: '0' },
          { TickId: '12', UserId: '', UserName: '', UserICCardId: null, TickType: '1' },
        ],
      }),
    );
  });
  it('nothing chosen: no request', () => {
    // Null, not a request with an empty list, so the caller can tell that there is nothing to
    // send.
    expect(createOrderRequest(tree([{ id: 1, count: 0 }]), 'M')).toBeNull();
  });
});

describe('counts and totals', () => {
  // Sums are kept in whole fen, so nothing is rounded: 3 × 1500 + 1999 is 6499, and 1 + 1613 is
  // exactly 1614.
  it.each([
    { name: 'fresh', tickets: [{ price: 1500 }], counts: [0], expected: { count: 0, fen: 0 } },
    {
      name: '3 × 15.0 + 1 × 19.99',
      tickets: [{ price: 1500 }, { price: 1999 }],
      counts: [3, 1],
      expected: { count: 4, fen: 6499 },
    },
    {
      name: 'cents that floats lose: 0.01 + 16.13',
      tickets: [{ price: 1 }, { price: 1613 }],
      counts: [1, 1],
      expected: { count: 2, fen: 1614 },
    },
    { name: '3 × 0.1 stays 30 fen', tickets: [{ price: 10 }], counts: [3], expected: { count: 3, fen: 30 } },
  ])('$name', ({ tickets, counts, expected }) => {
    const types = tree(tickets.map((x, i) => ({ ...x, id: i, count: counts[i] ?? 0 })));
    expect(recount(types)).toEqual(expected);
    // Besides returning the totals, `recount` writes the counts into the type and group nodes,
    // replacing the zeros the tree was built with.
    expect(types[0]?.count).toBe(expected.count);
    expect(types[0]?.children?.[0]?.count).toBe(expected.count);
  });
  it('covers every type, not only the shown one', () => {
    const types = tree([{ id: 1, price: 1500, count: 1 }]);
    types[1] = tree([{ id: 2, price: 1500, count: 2 }], 1)[1] as TicketType;
    // One unit in the first type and two in the second at 1500 fen: 3 units and 4500 fen. The
    // types keep their own counts, so the total is not written to any of them.
    expect(recount(types)).toEqual({ count: 3, fen: 4500 });
    expect(types.map((x) => x.count)).toEqual([1, 2, 0]);
  });
});

describe('makeOrder', () => {
  // A new tree for each call, because the nodes can be changed in place and one test must not see
  // another's counts.
  const chosen = () => tree([{ id: 9, count: 1, price: 1500 }]);
  it('creates and confirms, and the order joins the list', async () => {
    const calls = recordRequests();
    // Null means sold; any text is a message explaining why not.
    expect(await new TicketPresenter().makeOrder(sendWrite, chosen())).toBeNull();
    expect(calls.map((c) => c.path)).toEqual(['tour/Api/MakeOrder', 'tour/Api/ConfirmOrder']);
    // The order code is not known to the test beforehand: it comes from the creation's reply and
    // has to be carried over into the confirmation.
    expect(calls[1]?.body).toEqual({
      Token: TOKEN,
      OrderCode: expect.stringMatching(/^QS/),
      ReturnUrl: '',
      PayType: '0',
    });
  });
  // Null for `make` or `confirm` leaves that request to the demo server, which accepts it. A
  // refusal passes on the service's own words and falls back to a fixed text when there are none;
  // an unreadable creation gives that fixed text too.
  it.each([
    {
      name: 'creation refused',
      make: envelope(null, '500', '库存不足'),
      confirm: null,
      expected: '库存不足',
    },
    {
      name: 'creation refused without a message',
      make: HttpResponse.json({ resultcode: '500' }),
      confirm: null,
      expected: '创建订单失败',
    },
    {
      name: 'creation unreadable',
      make: envelope({ OrderModel: 'x' }, '200', ''),
      confirm: null,
      expected: '创建订单失败',
    },
    {
      name: 'confirmation refused: no further request',
      make: null,
      confirm: envelope(null, '500', '订单已过期'),
      expected: '订单已过期',
    },
    {
      name: 'confirmation refused without a message',
      make: null,
      confirm: HttpResponse.json({ resultcode: '500' }),
      expected: '确认订单失败',
    },
  ])('$name', async ({ make, confirm, expected }) => {
    if (make) demoServer.use(http.post('*/demo-api/tour/Api/MakeOrder', () => make));
    if (confirm) demoServer.use(http.post('*/demo-api/tour/Api/ConfirmOrder', () => confirm));
    const calls = recordRequests();
    expect(await new TicketPresenter().makeOrder(sendWrite, chosen())).toBe(expected);
    // A failed creation leaves no order to confirm, so it stops after one request. A refused
    // confirmation is the second request, and no attempt follows by itself.
    expect(calls.length).toBe(make ? 1 : 2);
  });
  type Outcome = 'sold' | 'refused' | 'failed';
  // One press of the sale: an optional change to the tree beforehand, the fate of the
  // confirmation, and the requests that press should send.
  type Step = { change?: (types: TicketType[]) => void; confirm: Outcome; sends: string[] };
  // Functions, so that each step gets a new response. A sale needs no entry, as the demo server
  // confirms by itself.
  const CONFIRM_REPLIES: Record<Exclude<Outcome, 'sold'>, () => Response> = {
    refused: () => envelope(null, '500', '订单已过期'),
    failed: () => HttpResponse.error(),
  };
  const ticket = (types: TicketType[], i = 0) => types[0]?.children?.[0]?.children?.[i] as TicketType;
  const MAKE = 'MakeOrder';
  const CONFIRM = 'ConfirmOrder';
  // The rule under test: an order created but not confirmed is kept and confirmed again as long as
  // the selection stays the same, so a retry does not create a second order. Only the latest order
  // is kept: going from 1 to 2 and back to 1 makes a third order instead of finding the first
  // again. A completed sale clears it.
  it.each<{ name: string; steps: Step[] }>([
    {
      name: 'a refused confirmation: the same selection confirms the same order again',
      steps: [
        { confirm: 'refused', sends: [MAKE, CONFIRM] },
        { confirm: 'refused', sends: [CONFIRM] },
        { confirm: 'sold', sends: [CONFIRM] },
      ],
    },
    {
      name: 'a confirmation without a reply is asked again for the same order',
      steps: [
        { confirm: 'failed', sends: [MAKE, CONFIRM] },
        { confirm: 'sold', sends: [CONFIRM] },
      ],
    },
    {
      name: 'a changed count makes a new order',
      steps: [
        { confirm: 'refused', sends: [MAKE, CONFIRM] },
        { change: (types) => (ticket(types).count = 2), confirm: 'sold', sends: [MAKE, CONFIRM] },
      ],
    },
    {
      name: 'a changed and changed-back selection is a new order too',
      steps: [
        { confirm: 'refused', sends: [MAKE, CONFIRM] },
        { change: (types) => (ticket(types).count = 2), confirm: 'refused', sends: [MAKE, CONFIRM] },
        { change: (types) => (ticket(types).count = 1), confirm: 'sold', sends: [MAKE, CONFIRM] },
      ],
    },
    {
      name: 'another traveller on a real-name ticket makes a new order',
      steps: [
        {
          change: (types) => {
            ticket(types, 1).count = 1;
            ticket(types, 1).travellers = [TravelUser.of('110101199003078516', '王小明')];
          },
          confirm: 'refused',
          sends: [MAKE, CONFIRM],
        },
        {
          // The count stays at 1 and only the person differs, so comparing counts alone would
          // confirm an order made out to someone else.
          change: (types) => (ticket(types, 1).travellers = [TravelUser.of('110101199003071111', '李四')]),
          confirm: 'sold',
          sends: [MAKE, CONFIRM],
        },
      ],
    },
    {
      name: 'after a sale the same selection is a new sale',
      steps: [
        { confirm: 'sold', sends: [MAKE, CONFIRM] },
        { confirm: 'sold', sends: [MAKE, CONFIRM] },
      ],
    },
  ])('$name', async ({ steps }) => {
    // One presenter and one tree serve all the steps, since the unconfirmed order is remembered
    // between calls; a new presenter would create a new order each time.
    const presenter = new TicketPresenter();
    const types = tree([
      { id: 9, count: 1, price: 1500 },
      { id: 10, count: 0, price: 800, realName: true },
    ]);
    const codes: string[] = [];
    for (const step of steps) {
      step.change?.(types);
      const reply = step.confirm === 'sold' ? null : CONFIRM_REPLIES[step.confirm];
      // Used up by this step's confirmation, so a later step meets the demo server's own reply
      // again unless it sets another.
      if (reply) demoServer.use(http.post('*/demo-api/tour/Api/ConfirmOrder', reply, { once: true }));
      // A new recording for each step, so that `calls` holds the requests of this press alone.
      const calls = recordRequests();
      const sale = presenter.makeOrder(sendWrite, types);
      // The two failures reach the caller differently: a refusal resolves to the service's
      // message, a lost reply rejects, because nobody knows whether the order was confirmed.
      if (step.confirm === 'failed') await expect(sale).rejects.toBeInstanceOf(ProviderFailure);
      else expect(await sale).toBe(step.confirm === 'sold' ? null : '订单已过期');
      expect(calls.map((c) => c.path.replace('tour/Api/', ''))).toEqual(step.sends);
      const confirmed = calls.find((c) => c.path === 'tour/Api/ConfirmOrder')?.body as { OrderCode: string };
      codes.push(confirmed.OrderCode);
    }
    // A step that made no order confirmed the one before it; every new order has a code of its own.
    steps.forEach((step, i) => {
      // The first step has no order before it, so the comparison starts with the second.
      if (i > 0 && !step.sends.includes(MAKE)) expect(codes[i]).toBe(codes[i - 1]);
    });
    // Only codes from steps that created an order are counted, since a repeated confirmation
    // rightly shows the same code again. The set would be smaller than the list if two creations
    // shared a code.
    const made = codes.filter((_c, i) => steps[i]?.sends.includes(MAKE));
    expect(new Set(made).size).toBe(made.length);
  });

  it('nothing chosen sends nothing', async () => {
    const calls = recordRequests();
    expect(await new TicketPresenter().makeOrder(sendWrite, tree([{ id: 1, count: 0 }]))).toBe('您未选票');
    // The empty selection is caught before any request, so no empty order reaches the service.
    expect(calls).toEqual([]);
  });
  it('a failed transport rejects', async () => {
    // The creation succeeds here and only the confirmation is lost, so the rejection comes from
    // the second request.
    demoServer.use(http.post('*/demo-api/tour/Api/ConfirmOrder', () => HttpResponse.error()));
    await expect(new TicketPresenter().makeOrder(sendWrite, chosen())).rejects.toBeInstanceOf(
      ProviderFailure,
    );
  });
});
