import { PullToRefresh } from 'antd-mobile';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { strictly } from '@/common/http/serverCall';
import { useSetupRights } from '@/common/home';
import { FixedRowList } from '@/common/widget/list/FixedRowList';
import { byId } from '@/common/widget/list/listKeys';
import { LIST_FAILURE_TEXT } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { MarketGoodsInfo, StallBusinessScopeItem } from '../../model/goodsRecords';
import type { StallItem } from '../../model/marketRecords';
import { GoHttp } from '../../utils/goHttp';
import { GoodsTexts } from '../market_goods/GoodsRow';
import goods from '../market_goods/goods.module.css';
import { goodsById, productArray, scopeDraft, scopeTruth, toggled } from './scopeDraft';
import styles from './StallBusinessScopePage.module.css';

/** Row heights in design units: a card of 80 with its gap. */
const SCOPE_ROW = 88;
const CHOICE_ROW = 88;

type Load<T> = { state: 'loading' } | { state: 'failed' } | { state: 'done'; list: T[] };

/** The choice of goods: a draft of ids, marked and unmarked here, sent only by "提交". */
function ScopeDialog({
  goodsList,
  start,
  onSubmit,
}: {
  goodsList: readonly MarketGoodsInfo[];
  start: ReadonlySet<string>;
  onSubmit: (draft: ReadonlySet<string>) => void;
}) {
  const [draft, setDraft] = useState(start);
  return (
    <div className={styles.dialog} data-testid="scope-dialog">
      <FixedRowList
        className={styles.choices}
        items={goodsList}
        rowHeight={CHOICE_ROW}
        rowId={byId}
        aria-label="经营商品"
        renderRow={(g) => {
          const on = g.Id !== null && draft.has(g.Id);
          return (
            <div className={goods.fixedRow}>
              <button
                type="button"
                role="checkbox"
                aria-checked={on}
                aria-label={g.Name ?? ''}
                className={`${goods.fixedCard} ${styles.choice}`}
                onClick={() => {
                  if (g.Id !== null) setDraft((d) => toggled(d, g.Id as string));
                }}
              >
                {on ? <CheckCircleFill className={styles.on} /> : <span className={styles.off} />}
                <GoodsTexts goods={g} third={`分类：${g.TypeName ?? ''}`} />
              </button>
            </div>
          );
        }}
      />
      <button type="button" className={styles.submit} onClick={() => onSubmit(draft)}>
        提交
      </button>
    </div>
  );
}

/**
 * The business scope of the stall chosen on the market home: the goods it may sell, replaced by a
 * choice among the market's first 1,000 goods for a user with the right "编辑". The choice starts
 * from the whole scope list when "编辑" opens, which waits until both lists are in; entries that
 * are not among the loaded goods stay in the scope.
 */
export default function StallBusinessScopePage({
  powerId,
  stall,
}: {
  powerId: string;
  stall: StallItem | null;
}) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const writer = useUnsureWriter();
  const stallId = stall?.Id ?? '';
  const [scope, setScope] = useState<Load<StallBusinessScopeItem>>({ state: 'loading' });
  const [goodsList, setGoodsList] = useState<Load<MarketGoodsInfo>>({ state: 'loading' });
  const seq = useRef(0);
  const live = useRef(true);

  /** Reads the scope; a failure is said and, for `reading` again, handed on. */
  const readScope = useCallback(async () => {
    const mine = ++seq.current;
    try {
      const list = await GoHttp.getBusinessScopePageState(stallId, '');
      if (live.current && mine === seq.current) setScope({ state: 'done', list });
    } catch (e) {
      if (!live.current || mine !== seq.current) return;
      setScope((s) => (s.state === 'done' ? s : { state: 'failed' }));
      throw e;
    }
  }, [stallId]);
  const getDataList = useCallback(() => readScope().catch(sayRequestFailed), [readScope]);

  const getGoods = useCallback(async () => {
    try {
      const list = await GoHttp.getMarketGoodsList(1, 1000);
      // A refusal has been said; the choice then offers nothing, as after an empty answer.
      if (live.current) setGoodsList({ state: 'done', list: list ?? [] });
    } catch (e) {
      if (!live.current) return;
      setGoodsList({ state: 'failed' });
      sayRequestFailed(e);
    }
  }, []);

  useEffect(() => {
    live.current = true;
    void getDataList();
    void getGoods();
    return () => {
      live.current = false;
    };
  }, [getDataList, getGoods]);

  const onRefresh = async () => {
    // The goods are asked for once per opening, unless that request failed.
    if (goodsList.state === 'failed') void getGoods();
    await getDataList();
  };

  const goodsOfId = useMemo(() => goodsById(goodsList.state === 'done' ? goodsList.list : []), [goodsList]);
  const shown = useMemo(() => {
    if (scope.state !== 'done') return [];
    const out: MarketGoodsInfo[] = [];
    for (const s of scope.list) {
      const g = s.ProductId ? goodsOfId.get(s.ProductId) : undefined;
      if (g) out.push(g);
    }
    return out;
  }, [scope, goodsOfId]);

  const ready = scope.state === 'done' && goodsList.state === 'done';
  const seleteGoodsDialog = () => {
    if (scope.state !== 'done' || goodsList.state !== 'done') return;
    const scopeList = scope.list;
    const all = goodsList.list;
    const dialog = MyDialog.showDialogSelete(
      null,
      <ScopeDialog
        goodsList={all}
        start={scopeDraft(scopeList)}
        onSubmit={(draft) => {
          const ids = productArray(draft, all, scopeList);
          // After a lost reply the next 提交 reads the scope first: it may hold what was sent.
          void writer.run({
            key: `scope:${stallId}`,
            send: (send) => send(GoHttp.BatchEdit, stallId, ids),
            check: async () =>
              scopeTruth(await strictly(() => GoHttp.getBusinessScopePageState(stallId, '')), ids, scopeList),
            warning: CHANGE_UNKNOWN,
            onDone: async () => {
              dialog.close();
              await getDataList();
            },
            afterUnknown: readScope,
          });
        }}
      />,
      { showTitle: true, title: '选择经营商品' },
    );
  };

  const emptyText =
    scope.state === 'failed'
      ? LIST_FAILURE_TEXT
      : scope.state === 'loading'
        ? '获取数据中...'
        : scope.list.length === 0
          ? '暂无相关数据'
          : null;

  return (
    <div className={goods.page} data-testid="business-scope-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title="档口经营范围"
        isRight={rights.canEdit && ready}
        right_icon={false}
        right="编辑"
        onClickRight={seleteGoodsDialog}
      />
      <div className={styles.body}>
        <PullToRefresh onRefresh={onRefresh}>
          {emptyText ? <div className={styles.empty}>{emptyText}</div> : null}
          <FixedRowList
            className={styles.scope}
            items={shown}
            rowHeight={SCOPE_ROW}
            rowId={byId}
            aria-label="经营范围"
            data-testid="scope-list"
            renderRow={(g) => (
              <div className={goods.fixedRow}>
                <div className={goods.fixedCard} data-testid="scope-row">
                  <GoodsTexts goods={g} />
                </div>
              </div>
            )}
          />
        </PullToRefresh>
      </div>
    </div>
  );
}
