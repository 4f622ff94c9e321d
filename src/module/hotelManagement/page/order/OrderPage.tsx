import { SearchBar, Tabs } from 'antd-mobile';
import { SearchOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useOneAtATime } from '@/common/base/actions';
import { LogUtils } from '@/common/utils/LogUtils';
import { holdComposingKeys } from '@/common/widget/input/composition';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { ORDER_TABS } from '../../utils/orderBoard';
import { OrderList } from '../../widget/order_list/OrderList';
import styles from './OrderPage.module.css';

/**
 * The hotel's order board ("订单管理"): five tabs by state, each list kept with its rows while the
 * board is open, and a search by guest name or phone that each list takes at its next refresh.
 * "关闭" takes a search that was sent back off the tabs whose rows answer it.
 */
export default function OrderPage() {
  const [searching, setSearching] = useState(false);
  const [keyword, setKeyword] = useState('');
  const [active, setActive] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const once = useOneAtATime();

  const pick = (key: string) => {
    const index = Number(key);
    LogUtils.log(`-->${index}`);
    setActive(index);
    setShown((s) => (s.has(index) ? s : new Set([...s, index])));
  };

  return (
    <div className={styles.page} data-testid="hotel-order-page">
      {searching ? (
        <div className={styles.search} onKeyDownCapture={holdComposingKeys}>
          <SearchBar
            className={styles.searchBar}
            placeholder="请输入用户名或手机号搜索"
            value={keyword}
            onChange={setKeyword}
            showCancelButton={() => true}
            cancelText="关闭"
            onCancel={() => {
              setKeyword('');
              setSearching(false);
            }}
            autoFocus
          />
        </div>
      ) : (
        <TitleLayout
          color="#FF333333"
          color_bg="#FFFFFFFF"
          color_icon="#FF333333"
          title="订单管理"
          isRight
          icon_right={<SearchOutline aria-label="搜索" />}
          onClickRight={() => setSearching(true)}
        />
      )}
      <Tabs className={styles.tabs} activeKey={String(active)} onChange={pick}>
        {ORDER_TABS.map((t) => (
          <Tabs.Tab key={String(t.id)} title={t.name} />
        ))}
      </Tabs>
      <div className={styles.lists}>
        {ORDER_TABS.filter((t) => shown.has(t.id)).map((t) => (
          <div key={t.id} className={t.id === active ? styles.shown : styles.hidden}>
            <OrderList tab={t} keyword={keyword} searchOpen={searching} shown={t.id === active} once={once} />
          </div>
        ))}
      </div>
    </div>
  );
}
