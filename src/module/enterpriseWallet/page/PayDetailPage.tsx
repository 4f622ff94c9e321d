import { ListPull } from '@/common/widget/list/ListPull';
import { RightOutline } from 'antd-mobile-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { Constant } from '@/common/constant/Constant';
import { isRequestFailure } from '@/common/http/errors';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { usePagedScroller } from '@/common/widget/list/usePagedScroller';
import { PagedFooter, pagedPlaceholder } from '@/common/widget/list/PagedFooter';
import type { PayDetailInfo } from '../model/PayDetailInfo';
import { UserWalletInfo } from '../model/UserWalletInfo';
import { GoHttp } from '../utils/goHttp';
import { dayRange } from '../utils/WalletUtils';
import { CollectionRow } from '../widget/CollectionRow';
import { showNoWalletDialog } from '../widget/noWalletDialog';
import styles from './PayDetailPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { DayPicker } from '@/common/widget/picker/DayPicker';
import { addDays, dayOf, dayText, today } from '@/common/utils/businessClock';

const PAGE_SIZE = 20;

export const WALLET_CHECK_FAILED = '获取钱包信息失败，请下拉刷新';

/**
 * The signed-in account's collections in the current merchant, one day at a time, 20 rows a page:
 * pull down to refresh, scroll to the end for the next page, and pick the day (within the last
 * 365 days of the merchant's calendar) from the date row.
 */
export default function PayDetailPage() {
  const { pop } = useRoute();
  const [openDay] = useState(() => today());
  const [chosen, setChosen] = useState<Date>(openDay);
  const [picking, setPicking] = useState(false);
  // The wallet check failed in transport: the list cannot load until a pull checks again.
  const [walletFailed, setWalletFailed] = useState(false);
  const wallet = useRef<UserWalletInfo | null>(null);
  const alive = useRef(true);
  const checking = useRef(false);
  // The day the list must show once a wallet check ends: a day picked while a check is still out
  // must not be overtaken by the day the check started with.
  const wantedDay = useRef(dayText(openDay));

  const paged = usePagedList<PayDetailInfo, string>({
    pageSize: PAGE_SIZE,
    initialQuery: dayText(openDay),
    load: (day, pageIndex, pageSize) => {
      const collector = UserWalletInfo.collectorId(wallet.current);
      if (!collector) return Promise.resolve(null);
      const { BeginTime, EndTime } = dayRange(day);
      const token = Constant.merchantInfo?.Token ?? '';
      return GoHttp.getPayDetailList(null, token, BeginTime, EndTime, collector, pageIndex, pageSize);
    },
  });
  const { refresh } = paged;

  const GetUserWalletInfo = useCallback(async (): Promise<void> => {
    if (checking.current) return;
    checking.current = true;
    setWalletFailed(false);
    let record: UserWalletInfo | null;
    try {
      record = await GoHttp.GetUserWalletInfo(null, Constant.merchantInfo?.Token ?? '');
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      if (alive.current) setWalletFailed(true);
      return;
    } finally {
      checking.current = false;
    }
    if (!alive.current) return;
    wallet.current = record;
    if (UserWalletInfo.collectorId(record)) {
      await refresh({ query: wantedDay.current, clear: true });
      return;
    }
    showNoWalletDialog(() => pop(false));
  }, [pop, refresh]);

  useEffect(() => {
    alive.current = true;
    void GetUserWalletInfo();
    return () => {
      alive.current = false;
    };
    // Runs once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Page 1 of a day; without a bound wallet the wallet is checked again instead. */
  const onRefresh = (day: string, clear: boolean): Promise<void> => {
    wantedDay.current = day;
    return UserWalletInfo.collectorId(wallet.current) ? refresh({ query: day, clear }) : GetUserWalletInfo();
  };

  const scroller = usePagedScroller(paged, { label: '收款明细' });

  const day = dayText(chosen);
  const status = paged.rows.length > 0 ? null : walletFailed ? WALLET_CHECK_FAILED : pagedPlaceholder(paged);

  return (
    <div className={styles.page} data-testid="pay-detail-page">
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title="收款明细"
        isShadow
        color_Shadow="#FFEEEEEE"
      />
      <button
        type="button"
        className={styles.dateRow}
        onClick={() => setPicking(true)}
        data-testid="date-row"
      >
        <span className={styles.date}>{day}</span>
        <RightOutline className={styles.chevron} />
      </button>
      <div {...scroller} className={styles.list} data-testid="pay-detail-list">
        <ListPull onRefresh={() => onRefresh(day, day !== paged.query)}>
          <div className={styles.rows}>
            {status ? <div className={styles.status}>{status}</div> : null}
            {keyed(paged.rows, byId).map(({ key, item }) => (
              <CollectionRow key={key} item={item} redAmount />
            ))}
            <PagedFooter paged={paged} />
          </div>
        </ListPull>
      </div>
      <DayPicker
        visible={picking}
        title="选择日期"
        value={chosen}
        min={addDays(openDay, -365)}
        max={openDay}
        onClose={() => setPicking(false)}
        onConfirm={(value) => {
          const picked = dayOf(value);
          setChosen(picked);
          void onRefresh(dayText(picked), true);
        }}
      />
    </div>
  );
}
