import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { isRequestFailure } from '@/common/http/errors';
import { strictly } from '@/common/http/serverCall';
import { LogUtils } from '@/common/utils/LogUtils';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { DeskInfo, RoomTableInfo } from '../../model/DeskInfo';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import { GoHttp } from '../../utils/goHttp';
import { lastingWriter, releaseLastingWriters } from '../../utils/lastingWriter';
import { yuanOrDashes, placeOrderBody, runningOrderOf, tableName } from '../../utils/ordering';
import { dishesPlaced } from '../../utils/writeChecks';
import { TITLE_BG, styles } from '../../widget/ordering/parts';
import { byId, keyed } from '@/common/widget/list/listKeys';

/** Said when a placement got no readable reply: the dishes may be on the order all the same. */
const PLACE_UNKNOWN = '网络异常，请确认订单后再试';

/** The lines of an order, read strictly: a refusal or an empty reply is "cannot tell". */
const linesOf = (orderId: string) => strictly(() => GoHttp.GetOrderSFPList(orderId, { enter: true }));

const unreadLines = (e: unknown): null => {
  if (!isRequestFailure(e)) throw e;
  LogUtils.log(`order lines before a placement failed: ${e.message}`);
  return null;
};

/**
 * The lines of the table's order as the service holds it now: the running order's, or for a table
 * that was free, those of the order now seated at it (none while it is still free).
 */
async function placedLines(room: DeskInfo, table: RoomTableInfo): Promise<DotFoodInfo[]> {
  const running = runningOrderOf(table);
  if (running) return linesOf(running);
  const rooms = await strictly(() => GoHttp.GetRoomTableAll(Number(room.Type) || 1));
  const now = rooms.flatMap((r) => r.RoomTableList).find((t) => t.Id === table.Id);
  const seated = now ? runningOrderOf(now) : '';
  return seated ? linesOf(seated) : [];
}

export interface AffirmOrderPageProps {
  dishes: DotFoodInfo[];
  room: DeskInfo;
  table: RoomTableInfo;
}

/**
 * The last step of ordering at a table: the table with its deposit and the picked dishes; "提交"
 * places them and closes with true. One placement at a time; one that got no reply may have
 * gone through: the screen closes with true, the board shows the table as it now is, and the
 * next placement on the table reads the order's lines before anything is sent again.
 */
export default function AffirmOrderPage({ dishes, room, table }: AffirmOrderPageProps) {
  const { pop } = useRoute();
  const placements = lastingWriter(`place:${table.Id ?? ''}`);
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
    const body = placeOrderBody(dishes, room, table);
    const running = runningOrderOf(table);
    // The lines the order has before this placement, so that a lost reply can be told from a
    // placement that never arrived; unread, a lost reply cannot be told and the user is asked.
    const before = running ? await linesOf(running).catch(unreadLines) : [];
    const placed = await placements.run({
      send: (send) => send(GoHttp.StorefrontPlaceOrder, body),
      check: async () => dishesPlaced(before, await placedLines(room, table), dishes),
      warning: PLACE_UNKNOWN,
      onDone: () => pop(true),
    });
    // After no reply the board beneath reads the tables again; the next placement on this table
    // (from whichever screen) first reads the order. Found made, this screen closes as if placed.
    if (placed.kind === 'unknown' || placed.kind === 'found') pop(true);
    releaseLastingWriters();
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
