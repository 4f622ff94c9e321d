import { Suspense, useEffect, useState, useSyncExternalStore } from 'react';
import { LIST_FAILURE_TEXT } from '@/common/widget/list/PagedScroll';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { businessScreenFor } from './businessScreens';
import { BusinessManagementPageState } from './BusinessManagementPageState';
import styles from './MerchantHomePage.module.css';

export const PRODUCT_TITLE = 'Tavrundesk';

/**
 * The merchant home under the "首页" tab: the user's merchants by kind, the current merchant's
 * name as the title and, below, the business screen of its kind, started afresh for each merchant.
 */
export default function MerchantHomePage() {
  const [state] = useState(() => new BusinessManagementPageState());
  const snap = useSyncExternalStore(state.subscribe, state.getSnapshot);

  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  const { current, token } = snap;
  useEffect(() => {
    if (current) state.goMerchant(current);
  }, [state, current, token]);

  const Screen = current ? businessScreenFor(current.SysType) : null;
  return (
    <div className={styles.page} data-testid="merchant-home">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title={current?.Name || PRODUCT_TITLE}
        isBack={false}
      />
      {snap.tiles.length > 0 ? (
        <div className={styles.grid}>
          {snap.tiles.map((t) => (
            <button
              type="button"
              key={t.SysType}
              className={styles.tile}
              onClick={() => state.showDialog(t.SysType)}
            >
              <img className={styles.icon} src={t.image} alt="" />
              <span className={styles.name}>{t.name}</span>
            </button>
          ))}
        </div>
      ) : null}
      <div className={styles.body} data-testid="merchant-business">
        {snap.listFailed ? (
          <button type="button" className={styles.retry} role="alert" onClick={() => state.retryList()}>
            {LIST_FAILURE_TEXT}
          </button>
        ) : null}
        {Screen && current ? (
          <Suspense fallback={null}>
            {/* Keyed by the merchant: a switch between two of one kind starts that home afresh. */}
            <Screen key={current.Id ?? ''} />
          </Suspense>
        ) : null}
      </div>
    </div>
  );
}

export { MerchantHomePage as BusinessManagementPage };
