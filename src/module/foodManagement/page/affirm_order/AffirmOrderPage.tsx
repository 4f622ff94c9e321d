import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { isRequestFailure } from '@/common/http/errors';
import { warnBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { DeskInfo, RoomTableInfo } from '../../model/DeskInfo';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import { GoHttp } from '../../utils/goHttp';
import { yuanOrDashes, placeOrderBody, tableName } from '../../utils/ordering';
import { TITLE_BG, styles } from '../../widget/ordering/parts';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface AffirmOrderPageProps {
  dishes: DotFoodInfo[];
  room: DeskInfo;
  table: RoomTableInfo;
}

/**
 * The last step of ordering at a table: the table with its deposit and the picked dishes; "提交"
 * places them and closes with true. One placement at a time; one that got no reply may have
 * gone through, so it is not sent again: the screen closes with true and the board shows the
 * table as it now is.
 */
export default function AffirmOrderPage({ dishes, room, table }: AffirmOrderPageProps) {
  const { pop } = useRoute();
  const placing = useRef(false);
  const started = useRef(false);
  const [, setHallTables] = useState<DeskInfo[]>([]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Asked as the service expects on opening; nothing on this screen waits for it.
    void GoHttp.GetRoomTableAll(1)
      .then(setHallTables)
      .catch((e: unknown) => {
        if (!isRequestFailure(e)) throw e;
        LogUtils.log(`hall tables failed: ${e.message}`);
      });
  }, []);

  const StorefrontPlaceOrder = async () => {
    if (placing.current) return;
    placing.current = true;
    const body = placeOrderBody(dishes, room, table);
    let placed = false;
    try {
      placed = await GoHttp.StorefrontPlaceOrder(body);
    } catch (e) {
      if (!isRequestFailure(e)) throw e;
      LogUtils.log(`placement failed: ${e.message}`);
      // The board below reads the tables again; its failure must not hide this question.
      warnBottom('网络异常，请确认订单后再试');
      pop(true);
      return;
    } finally {
      placing.current = false;
    }
    if (placed) pop(true);
  };

  return (
    <div className={styles.page} data-testid="affirm-order-page">
      <TitleLayout color="#FFFFFFFF" color_bg={TITLE_BG} color_icon="#FFFFFFFF" title="确认订单" />
      <div className={styles.scroll}>
        <div className={styles.formRow} data-testid="affirm-header">
          {tableName(room, table)}：&lt;定金：￥{yuanOrDashes(table.RTBookMoney)}&gt;
        </div>
        <div className={styles.line} />
        {keyed(dishes, byId).map(({ key, item: d, index: i }) => (
          <div key={key}>
            {i > 0 ? <div className={styles.line} /> : null}
            <div className={styles.formRow} data-testid="affirm-dish">
              <span className={styles.formField}>{d.Name}</span>
              <span>x{d.count}</span>
            </div>
          </div>
        ))}
      </div>
      <button
        type="button"
        className={`${styles.button} ${styles.blue} ${styles.fullButton}`}
        onClick={() => void StorefrontPlaceOrder()}
      >
        提交
      </button>
    </div>
  );
}
