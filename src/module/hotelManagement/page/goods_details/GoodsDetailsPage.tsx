/*
 * Shows an order's goods from local state, which starts with the order passed in and is replaced
 * by a freshly loaded one after a purchase. The shopping page reports back through the result of
 * its push, and only a true sets the flag and starts the reload. Both ways out, the title's back
 * button and the intercepted back, close with that flag.
 */
import { useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator, useBackInterceptor, useRoute } from '@/common/base/navigator';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { HotelOrderInfo, PayItem, PayTypeItem } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import { canBuyGoods, goodsLineTexts } from '../shopping_goods/purchase';
import styles from '../shopping_goods/ShoppingGoods.module.css';
import { ShoppingGoodsPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface GoodsDetailsPageProps {
  payItems: readonly PayItem[];
  payTypes: readonly PayTypeItem[];
  order: HotelOrderInfo;
}

/**
 * The goods bought for an order, and the purchase while its guests are in. Closes with true when
 * goods were bought during the visit, so the order details reload.
 */
export default function GoodsDetailsPage({ order: given }: GoodsDetailsPageProps) {
  const { pop } = useRoute();
  // The prop is only the starting value; a different order passed in later would not replace the
  // one held here.
  const [order, setOrder] = useState(given);
  const [changed, setChanged] = useState(false);
  // A back that does not come from the title bar has to carry the flag as well, or the caller
  // would miss a purchase.
  useBackInterceptor(() => {
    pop(changed);
    return true;
  });

  const shop = async () => {
    const bought = await Navigator.push<boolean>(<ShoppingGoodsPage order={order} />, {
      name: 'ShoppingGoodsPage',
    });
    // Compared strictly with true, so a push that ends without a value counts as nothing bought.
    if (bought !== true) return;
    // Set before the reload, because the goods are already bought: if the request below fails,
    // closing still yields true and the caller reloads.
    setChanged(true);
    try {
      // A reload that brings no order keeps the one shown.
      const next = await GoHttp.QueryOrderToBalance(order.orderInfo.Id ?? '');
      if (next) setOrder(next);
    } catch (e) {
      sayRequestFailed(e);
    }
  };

  return (
    <div className={styles.page} data-testid="hotel-goods-details">
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title="房间小商品"
        onClickBack={() => pop(changed)}
      />
      <div className={styles.body}>
        {canBuyGoods(order) ? (
          <button type="button" className={styles.button} onClick={() => void shop()}>
            购买小商品
          </button>
        ) : null}
        {keyed(order.goodList, byId).map(({ key, item: g }) => {
          const t = goodsLineTexts(g);
          return (
            <div key={key} className={styles.card} data-testid="hotel-goods-line">
              {(
                [
                  ['商品名称', t.name],
                  ['商品价格', t.price],
                  ['数量', t.count],
                  ['操作时间', t.time],
                ] as const
              ).map(([label, value]) => (
                <div key={label} className={styles.line}>
                  <span className={styles.label}>{label}</span>
                  <span>{value}</span>
                </div>
              ))}
            </div>
          );
        })}
        <div style={{ height: 'calc(20 * 100vw / 360)' }} />
      </div>
    </div>
  );
}
