import { DEMO_FOOD_MERCHANT, type DemoTable, filePath, food } from '../fixtures/food';

const ORGAN = DEMO_FOOD_MERCHANT.OrganId;

/** What the ordering bench may do in the running demo. */
export const hooks = {
  /**
   * Makes the demo restaurant large: 20 more hall rooms of 15 tables each (every state), and a
   * first dish kind of 1,000 dishes. Once per page.
   */
  foodOrderingLarge: () => {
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
    state.kinds.unshift({
      Row: '0',
      Id: 'KB',
      OrganId: ORGAN,
      Name: '全部菜品',
      Pxh: '0',
      IsDelete: '1',
      CreateTime: '',
      Remark: '',
    });
    const model = state.dishes[0];
    if (!model) return;
    for (let i = 1; i <= 1000; i += 1) {
      const Id = `DB${i}`;
      state.dishes.push({
        fields: {
          ...model.fields,
          Id,
          Row: Id,
          TypeId: 'KB',
          Name: `菜品${i}`,
          Price: String(1000 + i),
          IsProductSku: '0',
        },
        images: [filePath(`dish-${model.fields.Id}.svg`)],
        videos: [],
      });
    }
  },
};
