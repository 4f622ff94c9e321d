import { fenToYuanText, wholeFenFromText } from '@/common/utils/money';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import type { FoodOrderInfo } from '../../model/FoodOrderInfo';
import { orderTypeName } from '../../utils/reach';

/** The sum of the dishes' prices in yuan, added in whole fen; "--" when one price is not fen. */
export function dishTotal(dishes: readonly DotFoodInfo[]): string {
  let fen = 0;
  for (const d of dishes) {
    const price = wholeFenFromText(d.Price);
    if (price === null) return '--';
    fen += price;
  }
  return fenToYuanText(fen);
}

/** "桌号：" of an order: room, table name and number joined by "-", nothing without a table. */
export function tableText(o: FoodOrderInfo): string {
  const t = o.OrderTable;
  return t ? `${t.StoreFrontRoomName ?? ''}-${t.TableName ?? ''}-${t.TableNumber ?? ''}` : '';
}

export const sourceText = (o: FoodOrderInfo): string => orderTypeName(o.OrderType);
