import { PullToRefresh } from 'antd-mobile';
import { ScanningOutline } from 'antd-mobile-icons';
import { QRCodeSVG } from 'qrcode.react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { isRequestFailure } from '@/common/http/errors';
import type { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { LogUtils } from '@/common/utils/LogUtils';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { PayDetailInfo } from '../model/PayDetailInfo';
import { UserWalletInfo } from '../model/UserWalletInfo';
import { collectionText } from '../utils/collectionCode';
import { GoHttp } from '../utils/goHttp';
import { dayRange } from '../utils/WalletUtils';
import { todayText } from '@/common/utils/businessClock';
import { isFresh } from '../utils/walletFormat';
import { CollectionRow } from '../widget/CollectionRow';
import { showNoWalletDialog } from '../widget/noWalletDialog';
import styles from './GatheringCodePage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { scrollRegion } from '@/common/widget/list/scrollRegion';

const ORANGE = '#FFFF9800';

export const CODE_FAILED = '获取收款码失败，请下拉刷新';

export interface GatheringCodePageProps {
  /** The merchant the code collects for; the business homes pass the current merchant. */
  merchant: MerchantInfoSjgl | null;
  /** Not read; the homes pass "". */
  text?: string;
}

/** Ends a call quietly when the transport failed; the routine has said all there is to say. */
async function quietly<T>(call: Promise<T>): Promise<T | undefined> {
  try {
    return await call;
  } catch (e) {
    if (isRequestFailure(e)) return undefined;
    throw e;
  }
}

/**
 * The collection QR code of the signed-in account in a merchant, with today's first ten
 * collections below it; the list reloads on a pull and on every payment notice while the screen
 * is open.
 */
export default function GatheringCodePage({ merchant }: GatheringCodePageProps) {
  const { pop } = useRoute();
  const [wallet, setWallet] = useState<UserWalletInfo | null>(null);
  const [code, setCode] = useState('');
  const [rows, setRows] = useState<PayDetailInfo[]>([]);
  // The wallet check failed in transport: there is no code to draw until a pull checks again.
  const [walletFailed, setWalletFailed] = useState(false);
  const checking = useRef(false);
  const walletRef = useRef<UserWalletInfo | null>(null);
  const alive = useRef(true);
  const latest = useRef(0);

  const getPayDetailList = useCallback(async (): Promise<void> => {
    // No request without a real collector: "0" or none would list somebody else's or nothing.
    const collector = UserWalletInfo.collectorId(walletRef.current);
    if (!collector) return;
    const ticket = ++latest.current;
    const { BeginTime, EndTime } = dayRange(todayText());
    const list = await quietly(
      GoHttp.getPayDetailList(null, merchant?.Token ?? '', BeginTime, EndTime, collector, 1, 10),
    );
    // Overlapping reloads (a notice during a pull): only the newest request's answer is shown.
    if (!alive.current || ticket !== latest.current || list === undefined) return;
    setRows(list ?? []);
  }, [merchant]);

  const checkWallet = useCallback(async (): Promise<void> => {
    if (checking.current) return;
    checking.current = true;
    setWalletFailed(false);
    let record: UserWalletInfo | null | undefined;
    try {
      record = await quietly(GoHttp.GetUserWalletInfo(null, merchant?.Token ?? ''));
    } finally {
      checking.current = false;
    }
    if (!alive.current) return;
    if (record === undefined) {
      setWalletFailed(true);
      return;
    }
    walletRef.current = record;
    setWallet(record);
    if (UserWalletInfo.collectorId(record)) {
      setCode(collectionText(merchant, record));
      void getPayDetailList();
    } else {
      showNoWalletDialog(() => pop(false));
    }
  }, [merchant, pop, getPayDetailList]);

  /** A pull reloads the list, or checks the wallet again while there is no code yet. */
  const onRefresh = (): Promise<void> =>
    UserWalletInfo.collectorId(walletRef.current) ? getPayDetailList() : checkWallet();

  useEffect(() => {
    alive.current = true;
    const onNotice = () => {
      LogUtils.log('EventBus');
      void getPayDetailList();
    };
    Constant.eventBus.on('PayNotificationInfo', onNotice);
    void checkWallet();
    return () => {
      alive.current = false;
      Constant.eventBus.off('PayNotificationInfo', onNotice);
    };
    // The screen's merchant is fixed for its life; `pop` closes this very screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    LogUtils.log(code);
  }, [code]);

  const now = Date.now();
  return (
    <div className={styles.page} data-testid="gathering-code-page" data-wallet={wallet ? 'bound' : ''}>
      <TitleLayout color="#FFFFFFFF" color_bg={ORANGE} color_icon="#FFFFFFFF" title="收款码" />
      <div className={styles.card}>
        <div className={styles.header}>
          <ScanningOutline className={styles.icon} aria-hidden />
          <span>二维码收款</span>
        </div>
        <div className={styles.qr} data-testid="collection-qr" data-value={code}>
          {code ? (
            <QRCodeSVG
              value={code}
              level="L"
              bgColor="transparent"
              fgColor="#000000"
              className={styles.qrImage}
              title="收款码"
            />
          ) : walletFailed ? (
            <div className={styles.qrStatus}>{CODE_FAILED}</div>
          ) : null}
        </div>
      </div>
      <div className={styles.list} {...scrollRegion('今日收款')}>
        <PullToRefresh onRefresh={onRefresh}>
          <div className={styles.rows} data-testid="today-list">
            {keyed(rows, byId).map(({ key, item }) => (
              <CollectionRow key={key} item={item} tone={isFresh(item.CreateTime, now) ? 'red' : 'grey'} />
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
