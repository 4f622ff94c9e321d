import { useEffect } from 'react';
import { useOneAtATime } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { toastBottom } from '@/common/single/widget/Toast';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { MarketGoodsInfo } from '../../model/goodsRecords';
import type { StallItem } from '../../model/marketRecords';
import { GoHttp } from '../../utils/goHttp';
import { GoodsTexts, RowActions } from './GoodsRow';
import { SORT_NUMBER_MISSING, sortNumberBody } from './goodsTexts';
import styles from './goods.module.css';
import { AddMarketGoodsPage } from '../../screens';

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
 * The goods of the market, or of one stall, 15 a page, with the form for adding and editing as
 * far as the rights under `powerId` allow. The market's rows change their sort number in place;
 * a stall's rows show their class instead.
 */
export function GoodsListPage({ title, powerId, stallMode, stall, testId }: GoodsListPageProps) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const once = useOneAtATime();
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
    MyDialog.showBottomWidgetEdit(
      null,
      '排序号：',
      (text) => {
        const body = sortNumberBody(MarketGoodsInfo.toJson(goods), text);
        if (!body) {
          toastBottom(SORT_NUMBER_MISSING);
          return;
        }
        void once(async () => {
          if (await GoHttp.SaveMarketGoods(body)) void refresh();
        });
      },
      '修改排序号',
      { content: goods.Pxh ?? '', isNumber: true },
    );

  const remove = (goods: MarketGoodsInfo) =>
    confirmDelete(() => {
      void once(async () => {
        if (await GoHttp.DeleteMarketGoods(goods.Id ?? '', powerId)) void refresh();
      });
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
      <PagedScroll paged={paged} testId="goods-list">
        {paged.rows.map((g, i) => (
          <div key={`${g.Id ?? ''}-${i}`} className={styles.card} data-testid="goods-row">
            <GoodsTexts
              goods={g}
              third={
                stallMode ? (
                  `分类：${g.TypeName ?? ''}`
                ) : (
                  <>
                    排序号：
                    <button
                      type="button"
                      className={styles.badge}
                      aria-label="修改排序号"
                      onClick={() => updatePxh(g)}
                    >
                      {g.Pxh ?? ''}
                    </button>
                  </>
                )
              }
            />
            <RowActions
              onEdit={rights.canEdit ? () => void openAddPage(g) : undefined}
              onDelete={rights.canDelete ? () => remove(g) : undefined}
            />
          </div>
        ))}
      </PagedScroll>
    </div>
  );
}
