import { useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { addDays, dayText, today } from '@/common/utils/businessClock';
import { toastBottom } from '@/common/single/widget/Toast';
import { MyWidget } from '@/common/widget/MyWidget';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { MarketGoodsInfo } from '../../model/goodsRecords';
import type { StallInfo } from '../../model/marketRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { type Verdict, inspectionArgs, inspectionProblem } from './inspection';
import styles from './CommodityInspectionPage.module.css';

const PADDING = { left: 15, right: 15, top: 15, bottom: 15 };

/**
 * "商品检测": records one inspection of a stall's goods item as passed or failed. Picking another
 * stall drops the goods item chosen for the one before (and any goods reply still on its way for
 * it), so a record never pairs a stall with another stall's goods; one submission at a time.
 */
export default function CommodityInspectionPage({ powerId }: { powerId: string }) {
  const [stalls, setStalls] = useState<StallInfo[]>([]);
  const [goods, setGoods] = useState<MarketGoodsInfo[]>([]);
  const [stall, setStall] = useState<StallInfo | null>(null);
  const [item, setItem] = useState<MarketGoodsInfo | null>(null);
  const [verdict, setVerdict] = useState<Verdict>(1);
  // The stall pick whose goods the screen waits for; a reply for an earlier pick is dropped.
  const goodsTicket = useRef(0);
  const { save: saveNew } = useNewRecordSave();
  // A save made here is looked for in the log from the day before this screen came up, so that a
  // phone clock a little ahead of the market's still finds it.
  const [since] = useState(() => `${dayText(addDays(today(), -1))} 00:00:00`);

  useEffect(() => {
    let live = true;
    // The rights are asked for as the market does everywhere; nothing on this screen depends on them.
    GoHttp.GetChildPower(powerId).catch(() => undefined);
    GoHttp.getStallList(1, 1000).then(
      (list) => {
        if (live) setStalls(list ?? []);
      },
      (e: unknown) => {
        if (live) sayRequestFailed(e);
      },
    );
    return () => {
      live = false;
      goodsTicket.current += 1;
    };
  }, [powerId]);

  const loadGoods = (picked: StallInfo) => {
    goodsTicket.current += 1;
    const ticket = goodsTicket.current;
    GoHttp.getMarketGoodsList(1, 1000, {
      StallId: picked.Id ?? '',
      isInspection: true,
      isShowDialog: true,
    }).then(
      (list) => {
        if (ticket === goodsTicket.current) setGoods(list ?? []);
      },
      (e: unknown) => {
        if (ticket === goodsTicket.current) sayRequestFailed(e);
      },
    );
  };

  const seleteStall = () =>
    MyDialog.showListDialog(
      null,
      stalls.map((s) => s.Name ?? ''),
      (i) => {
        const picked = stalls[i];
        if (!picked) return;
        setStall(picked);
        setItem(null);
        setGoods([]);
        loadGoods(picked);
      },
      { showTitle: true, title: '选择档口' },
    );

  const seleteGoods = () =>
    MyDialog.showListDialog(
      null,
      goods.map((g) => g.Name ?? ''),
      (i) => setItem(goods[i] ?? null),
      { showTitle: true, title: '选择商品' },
    );

  const submit = () => {
    const problem = inspectionProblem(stall, item);
    if (problem || !stall || !item) {
      if (problem) toastBottom(problem);
      return;
    }
    const a = inspectionArgs(stall, item, verdict);
    // After a save without a known outcome, the next 提交 first looks in the log for this inspection.
    void saveNew({
      send: (send) =>
        send(GoHttp.ProductInspection, a.StallId, a.BoothName, a.ProductId, a.ProductName, a.Result),
      rows: () => GoHttp.ProductInspectionLog(1, WHOLE_LIST, since, '', false),
      like: (r) => r.StallId === a.StallId && r.ProductId === a.ProductId && r.Result === a.Result,
      onDone: () => {
        // Ready for the next inspection: no stall, no goods item; the verdict stays.
        goodsTicket.current += 1;
        setStall(null);
        setItem(null);
        setGoods([]);
      },
    });
  };

  return (
    <div className={styles.page} data-testid="commodity-inspection-page">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF388BFF" color_icon="#FFFFFFFF" title="商品检测" />
      <div className={styles.body}>
        <div className={styles.form}>
          {MyWidget.textExpandedWidget('档口:', stall?.Name, PADDING, { onClick: seleteStall })}
          <div className={styles.divider} />
          {stall ? (
            <>
              {MyWidget.textExpandedWidget('档口商品:', item?.Name, PADDING, { onClick: seleteGoods })}
              <div className={styles.divider} />
            </>
          ) : null}
          {MyWidget.checkExpandeWidget('是否合格:', verdict, setVerdict, PADDING, '合格', '不合格')}
        </div>
        <button type="button" className={styles.submit} onClick={submit}>
          提交
        </button>
      </div>
    </div>
  );
}
