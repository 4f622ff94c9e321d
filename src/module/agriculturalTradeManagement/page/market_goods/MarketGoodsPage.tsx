import { GoodsListPage } from './GoodsListPage';

/** The market's goods catalogue ("市场商品"), under the rights of `powerId`. */
export default function MarketGoodsPage({ powerId }: { powerId: string }) {
  return (
    <GoodsListPage
      title="市场商品"
      powerId={powerId}
      stallMode={false}
      stall={null}
      testId="market-goods-page"
    />
  );
}
