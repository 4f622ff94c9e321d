import { DEMO_FOOD_MERCHANT, type DemoTable, food, orderById } from '../fixtures/food';

const ORGAN = DEMO_FOOD_MERCHANT.OrganId;

/** What the ordering bench may do in the running demo. */
export const hooks = {
  /** How many lines an order of the restaurant holds (one per portion placed). */
  foodOrderLines: (orderId: string): number => orderById(orderId)?.lines.length ?? 0,
  /** The restaurant's quick orders not yet settled. */
  foodOpenQuickOrders: (): number =>
    food.current.orders.filter((o) => o.fields.Name === '快速点单' && o.fields.IsSettle === '0').length,
  /** How many live dishes of the restaurants bear the name and price (fen). */
  foodDishesLike: (name: string, fen: string): number =>
    food.current.dishes.filter(
      (d) => d.fields.Name === name && d.fields.Price === fen && d.fields.IsDelete === '1',
    ).length,
  /** The restaurant's settled orders, each with the amount the settlement carried as it was sent. */
  foodSettlements: (): Record<string, string> =>
    Object.fromEntries(
      food.current.orders
        .filter((o) => o.fields.IsSettle === '1')
        .map((o) => [o.fields.Id ?? '', o.fields.ActualSettlement ?? '']),
    ),
  /**
   * The bench's large floor: the hall replaced by 20 hall rooms of 15 tables each, in every
   * state. Once per page; the large menu is `seedLargeMenu`.
   */
  seedLargeFloor: () => {
    const state = food.current;
    if (state.rooms.some((r) => r.fields.Id === 'RB1')) return;
    state.rooms = state.rooms.filter((r) => r.fields.Type !== '1');
    for (let r = 1; r <= 20; r += 1) {
      const roomId = `RB${r}`;
      state.rooms.push({
        fields: { Id: roomId, Name: `大厅${r}区`, Type: '1', IsWashRoom: '0', IsDelete: '1', Remark: '' },
        UrlList: [],
      });
      for (let n = 1; n <= 15; n += 1) {
        const table: DemoTable = {
          fields: {
            Id: `TB${r}-${n}`,
            OrganId: ORGAN,
            StoreFrontRoomId: roomId,
            TableNumber: String(n),
            Name: `${n}号桌`,
            SeatNumber: '4',
            Price: '0',
            RTBookMoney: '0',
            LowestMoney: '0',
            IsDelete: '1',
            CreateTime: '',
            Remark: '',
          },
          Status: String(n % 4),
          OrderId: '0',
          OrderingTimeSlots: n % 3 === 0 ? ['午餐', '晚餐'] : [],
        };
        state.tables.push(table);
      }
    }
  },
};
