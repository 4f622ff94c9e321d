import type { StallItem } from '../../model/marketRecords';
import { GoodsListPage } from './GoodsListPage';

/** The goods of the stall chosen on the market home ("档口商品"); without a stall, "StallId" is "". */
export default function StallGoodsPage({ powerId, stall }: { powerId: string; stall: StallItem | null }) {
  return (
    <GoodsListPage title="档口商品" powerId={powerId} stallMode stall={stall} testId="stall-goods-page" />
  );
}
