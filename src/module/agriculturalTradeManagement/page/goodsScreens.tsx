import type { ReactElement } from 'react';
import type { StallItem } from '../model/marketRecords';
import ClassifyPage from './classify/ClassifyPage';
import MarketGoodsPage from './market_goods/MarketGoodsPage';
import StallGoodsPage from './market_goods/StallGoodsPage';
import StallBusinessScopePage from './stall_business_scope/StallBusinessScopePage';

/**
 * The goods screens a home tile opens, by the tile's screen name, with the tile's power id and,
 * for a stall's screens, the stall chosen at the tap; null for a screen of another group.
 */
export function goodsScreen(screen: string, powerId: string, stall: StallItem | null): ReactElement | null {
  switch (screen) {
    case 'ClassifyPage':
      return <ClassifyPage powerId={powerId} />;
    case 'MarketGoodsPage':
      return <MarketGoodsPage powerId={powerId} />;
    case 'StallGoodsPage':
      return <StallGoodsPage powerId={powerId} stall={stall} />;
    case 'StallBusinessScopePage':
      return <StallBusinessScopePage powerId={powerId} stall={stall} />;
    default:
      return null;
  }
}
