/*
 * Shows the order it was given at once and fetches the dish lines separately after mounting. The
 * dish section appears only when a list with at least one dish has arrived, so loading, a failed
 * read and an empty list look the same apart from the failure message. The effect is tied to the
 * order's id and ignores lists that arrive after it was cleaned up.
 */
import { useEffect, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { isRequestFailure } from '@/common/http/errors';
import { Styles } from '@/common/utils/Styles';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { yuanShown } from '@/common/utils/money';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import type { FoodOrderInfo } from '../../model/FoodOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import { dishTotal, sourceText, tableText } from './orderDetails';
import styles from './OrderDetailsPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * One order read-only ("商品详情"): its number, time, source and table, the guest, and the dish
 * lines the kitchen has with their count and total. Closes with false.
 */
export default function OrderDetailsPage({ order }: { order: FoodOrderInfo }) {
  // Null means that no list has arrived yet, while [] is an order without dishes. Neither draws
  // the dish section, so no total of zero is shown while loading.
  const [dishes, setDishes] = useState<DotFoodInfo[] | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. When the id changes or the page closes, a late
    // reply finds its flag false and can't put the dishes of an earlier order on the screen.
    let live = true;
    GoHttp.GetOrderSFPList(order.Id ?? '', { enter: true }).then(
      (list) => {
        if (live) setDishes(list);
      },
      (e: unknown) => {
        // A request failure after leaving is dropped, as the user no longer waits for it. Any
        // other error is still reported, page open or not, so that a fault in the code does not
        // vanish silently.
        if (live || !isRequestFailure(e)) sayRequestFailed(e);
      },
    );
    return () => {
      live = false;
    };
  }, [order.Id]);

  // Builds one label and value row. Callers turn missing values into an empty text first, so the
  // label stays even when there is nothing to show.
  const line = (label: string, value: string) => (
    <div className={styles.line} style={Styles.ash14_666666}>
      {label}
      {value}
    </div>
  );

  return (
    <div className={styles.page} data-testid="order-details-page">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF388BFF" color_icon="#FFFFFFFF" title="商品详情" />
      <div className={styles.body}>
        <section className={styles.section}>
          {line('订单编号：', order.Id ?? '')}
          {line('下单时间：', order.OrderTime ?? '')}
          {line('订单来源：', sourceText(order))}
          {line('桌号：', tableText(order))}
        </section>
        <section className={styles.section}>
          <div className={styles.heading} style={Styles.ash14_333333}>
            用户信息
          </div>
          <div className={styles.rule} />
          {line('用户名称：', order.Name ?? '')}
          {line('联系方式：', order.Phone ?? '')}
        </section>
        {dishes && dishes.length > 0 ? (
          <section className={styles.section} data-testid="order-dishes">
            <div className={styles.heading} style={Styles.ash14_333333}>
              已提交到后厨的菜
            </div>
            <div className={styles.rule} />
            {keyed(dishes, byId).map(({ key, item: d }) => (
              <div key={key} className={styles.dish} style={Styles.ash14_666666}>
                <span className={styles.name}>{d.Name ?? ''}</span>
                <span className={styles.count}>x1</span>
                <span className={styles.money}>￥{yuanShown(d.Price)}</span>
              </div>
            ))}
            <div className={styles.rule} />
            <div className={styles.dish} style={Styles.ash14_333333} data-testid="order-total">
              <span className={styles.name}>合计</span>
              <span className={styles.count}>{dishes.length}</span>
              <span className={styles.money}>￥{dishTotal(dishes)}</span>
            </div>
          </section>
        ) : null}
      </div>
    </div>
  );
}
