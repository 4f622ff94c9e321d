import { Tabs } from 'antd-mobile';
import { useState } from 'react';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { ORDER_STATUS_TABS } from '../../model/shop_order_info';
import { OrderList } from '../../widget/order_list/OrderList';
import styles from './OrderPage.module.css';

export interface OrderPageProps {
  /** The shop's trade id as the home held it; null when the home's request for it was refused. */
  tradeId: string | null;
}

/**
 * The shop's orders ("订单管理") under five tabs by payment status. Only the shown tab has a list:
 * a tab change drops the old one, and coming back loads page 1 again.
 */
export default function OrderPage({ tradeId }: OrderPageProps) {
  const [active, setActive] = useState(0);
  const tab = ORDER_STATUS_TABS[active] ?? ORDER_STATUS_TABS[0];
  return (
    <div className={styles.page} data-testid="shop-order-page">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF2A9FF8" color_icon="#FFFFFFFF" title="订单管理" />
      <Tabs className={styles.tabs} activeKey={String(active)} onChange={(key) => setActive(Number(key))}>
        {ORDER_STATUS_TABS.map((t) => (
          <Tabs.Tab key={String(t.id)} title={t.name} />
        ))}
      </Tabs>
      <div className={styles.list}>
        <OrderList key={active} tradeId={tradeId} type={tab?.value ?? ''} />
      </div>
    </div>
  );
}
