import { Tabs } from 'antd-mobile';
import { LeftOutline, SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { ShareDataWidget } from '@/common/base/ShareDataWidget';
import { LogUtils } from '@/common/utils/LogUtils';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { TextField } from '@/common/widget/input/TextField';
import { ORDER_TABS } from '../../utils/orderBoard';
import { OrderList } from '../order_list/OrderList';
import { ScreenHeading } from '@/common/widget/title/ScreenHeading';
import styles from './OrderPage.module.css';

/**
 * The restaurant's order board ("订单管理"): six tabs by state, each list kept with its rows while
 * the board is open, and a search by guest name or phone that every list sends with its next pull,
 * reload or first page (a further page goes on with the text of the rows shown). Typing sends
 * nothing; "关闭" takes a search that was sent back off the tabs whose rows answer it.
 */
export function OrderPage() {
  const { pop } = useRoute();
  const [searching, setSearching] = useState(false);
  const [search, setSearch] = useState('');
  const [active, setActive] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const field = useTextEditingController();

  const onTabBarTap = (key: string) => {
    const index = Number(key);
    LogUtils.log(`-->${index}`);
    setActive(index);
    setShown((s) => (s.has(index) ? s : new Set([...s, index])));
  };

  const close = () => {
    field.clear();
    setSearch('');
    setSearching(false);
  };

  return (
    <div className={styles.page} data-testid="order-page">
      <header className={styles.title}>
        {searching ? (
          <>
            {/* The search field stands where the title was; a reader still learns where it is. */}
            <ScreenHeading visuallyHidden>订单管理</ScreenHeading>
            <span className={styles.side} />
            <label className={styles.pill}>
              <SearchOutline className={styles.pillIcon} />
              <TextField
                controller={field}
                className={styles.searchField}
                placeholder="请输入用户名或手机号搜索"
                onChanged={(t) => {
                  LogUtils.log(t);
                  setSearch(t);
                }}
              />
            </label>
            <button type="button" className={styles.side} onClick={close}>
              关闭
            </button>
          </>
        ) : (
          <>
            <button type="button" className={styles.side} aria-label="返回" onClick={() => pop(false)}>
              <LeftOutline />
            </button>
            <ScreenHeading className={styles.name}>订单管理</ScreenHeading>
            <button
              type="button"
              className={styles.side}
              aria-label="搜索"
              onClick={() => setSearching(true)}
            >
              <SearchOutline />
            </button>
          </>
        )}
      </header>
      <Tabs className={styles.tabs} activeKey={String(active)} onChange={onTabBarTap}>
        {ORDER_TABS.map((t) => (
          <Tabs.Tab key={String(t.id)} title={t.name} />
        ))}
      </Tabs>
      <div className={styles.band} />
      <ShareDataWidget search={search}>
        <div className={styles.lists}>
          {ORDER_TABS.filter((t) => shown.has(t.id)).map((t) => (
            <div key={t.id} className={t.id === active ? styles.shown : styles.hidden}>
              <OrderList tab={t} searchOpen={searching} shown={t.id === active} />
            </div>
          ))}
        </div>
      </ShareDataWidget>
    </div>
  );
}

export default OrderPage;
