import { growHall, growOrderBoard } from '../fixtures/foodBench';
import { food, newOrder, stamp } from '../fixtures/food';

/** What the bench may do to the demo restaurant: make it large. */
export const hooks = {
  foodGrowOrderBoard: (total?: number) => growOrderBoard(total),
  foodGrowHall: (total?: number) => growHall(total),
  /**
   * Books `count` orders online tonight, not yet accepted: newer than every other, they head the
   * board and push the older orders a page further down.
   */
  foodBookTonight: (count: number) => {
    for (let i = 1; i <= count; i += 1) {
      const Id = `FON${i}`;
      food.current.orders.push(
        newOrder(Id, {
          OrderNumber: `SXN${String(i).padStart(6, '0')}`,
          Password: String(700000 + i),
          OrderType: '2',
          OrderType2: '2',
          ReceiptStatus: '0',
          OrderTime: stamp(0, 23, 30 + i),
          UseTime: stamp(1, 12, 0),
          UseDate: stamp(1, 12, 0).slice(0, 10),
          Name: `晚到${i}`,
          Phone: `1390000${String(i).padStart(4, '0')}`,
          DinersNumber: '2',
          RoomTableNumber: '1',
        }),
      );
    }
    return food.current.orders.length;
  },
};
