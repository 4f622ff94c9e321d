import { memo, useEffect } from 'react';
import { useStableHandler } from '@/common/base/useStableHandler';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { toastBottom } from '@/common/single/widget/Toast';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { Write } from '@/common/http/writes';
import type { JsonObject } from '@/common/model/json';
import { MarketGoodsInfo } from '../../model/goodsRecords';
import type { StallItem } from '../../model/marketRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { type RecordEdit, useRecordWrites } from '../../utils/recordWrites';
import { goodsNamed } from './goodsNamed';
import { GoodsTexts, RowActions } from './GoodsRow';
import { SORT_NUMBER_MISSING, sortNumberBody } from './goodsTexts';
import styles from './goods.module.css';
import { AddMarketGoodsPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { spokenName } from '@/common/utils/spokenName';

export const PAGE_SIZE = 15;
const BLUE = '#FF388BFF';

export interface GoodsListPageProps {
  title: string;
  powerId: string;
  /** Stall mode: the stall's own goods, the form in stall mode; none sends "StallId" "". */
  stallMode: boolean;
  stall: StallItem | null;
  testId: string;
}

/** Asks before a delete; "确定" closes the question and runs `onYes`. */
export function confirmDelete(onYes: () => void): void {
  MyDialog.showCommonDialog(null, '此操作将永久删除该数据，是否继续?', {
    hint: '删除提示',
    onConfirm: onYes,
  });
}

/**
 * Asks for a listed record's new sort number, its present one filled in, and has `edit` send the
 * record back whole with it through `save`; an empty number is refused with a toast.
 */
export function askSortNumber<T extends { Id?: string | null; Pxh?: string | null }>(
  record: T,
  json: (record: T) => JsonObject,
  save: Write<[JsonObject], boolean>,
  edit: (e: RecordEdit) => Promise<unknown>,
  onDone: () => void,
): void {
  MyDialog.showBottomWidgetEdit(
    null,
    '排序号：',
    (text) => {
      const before = json(record);
      const body = sortNumberBody(before, text);
      if (!body) {
        toastBottom(SORT_NUMBER_MISSING);
        return;
      }
      void edit({ id: record.Id ?? '', sent: body, before, send: (send) => send(save, body), onDone });
    },
    '修改排序号',
    { content: record.Pxh ?? '', isNumber: true },
  );
}

type GoodsAction = 'sortNumber' | 'edit' | 'delete';

/** One goods row: its class in stall mode, else its sort number to change in place. */
const GoodsListRow = memo(function GoodsListRow({
  goods,
  stallMode,
  onAct,
  canEdit,
  canDelete,
}: {
  goods: MarketGoodsInfo;
  stallMode: boolean;
  onAct: (what: GoodsAction, goods: MarketGoodsInfo) => void;
  canEdit: boolean;
  canDelete: boolean;
}) {
  return (
    <div className={styles.card} data-testid="goods-row">
      <GoodsTexts
        goods={goods}
        third={
          stallMode ? (
            `分类：${goods.TypeName ?? ''}`
          ) : (
            <>
              排序号：
              <button
                type="button"
                className={styles.badge}
                aria-label={spokenName(goods.Pxh, '修改排序号')}
                onClick={() => onAct('sortNumber', goods)}
              >
                {goods.Pxh ?? ''}
              </button>
            </>
          )
        }
      />
      <RowActions
        onEdit={canEdit ? () => onAct('edit', goods) : undefined}
        onDelete={canDelete ? () => onAct('delete', goods) : undefined}
      />
    </div>
  );
});

/**
 * The goods of the market, or of one stall, 15 a page, with the form for adding and editing as
 * far as the rights under `powerId` allow. The market's rows change their sort number in place;
 * a stall's rows show their class instead.
 */
export function GoodsListPage({ title, powerId, stallMode, stall, testId }: GoodsListPageProps) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const stallId = stall?.Id ?? '';
  const paged = usePagedList<MarketGoodsInfo, void>({
    pageSize: PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, page, size) =>
      GoHttp.getMarketGoodsList(page, size, stallMode ? { isStall: true, StallId: stallId } : {}),
  });
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const writes = useRecordWrites({
    rows: (sent, before) => goodsNamed(stallMode ? stallId : null, [sent.Name, before.Name]),
    size: WHOLE_LIST,
    json: MarketGoodsInfo.toJson,
    reload: refresh,
  });

  const openAddPage = async (goods: MarketGoodsInfo | null) => {
    const saved = await Navigator.push<boolean>(
      <AddMarketGoodsPage
        goods={goods}
        stall={stallMode ? stall : null}
        edit={goods !== null}
        stallMode={stallMode}
      />,
      { name: 'AddMarketGoodsPage' },
    );
    if (saved === true) void refresh();
  };

  const updatePxh = (goods: MarketGoodsInfo) =>
    askSortNumber(goods, MarketGoodsInfo.toJson, GoHttp.SaveMarketGoods, writes.edit, refresh);

  const remove = (goods: MarketGoodsInfo) =>
    confirmDelete(() => {
      void writes.remove(goods, (send) => send(GoHttp.DeleteMarketGoods, goods.Id ?? '', powerId), refresh);
    });

  // The rows take one handler that never changes, so a page that draws again (its rights in, the
  // next page's spinner) leaves the rows already drawn alone.
  const act = useStableHandler((what: GoodsAction, goods: MarketGoodsInfo) => {
    if (what === 'sortNumber') updatePxh(goods);
    else if (what === 'edit') void openAddPage(goods);
    else remove(goods);
  });

  return (
    <div className={styles.page} data-testid={testId}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg={BLUE}
        color_icon="#FFFFFFFF"
        title={title}
        isRight={rights.canAdd}
        right_icon={false}
        right="新增"
        onClickRight={() => void openAddPage(null)}
      />
      <PagedScroll paged={paged} label="商品列表" testId="goods-list">
        {keyed(paged.rows, byId).map(({ key, item: g }) => (
          <GoodsListRow
            key={key}
            goods={g}
            stallMode={stallMode}
            onAct={act}
            canEdit={rights.canEdit}
            canDelete={rights.canDelete}
          />
        ))}
      </PagedScroll>
    </div>
  );
}
