import { memo, useCallback, useEffect, useMemo } from 'react';
import { Navigator, useRoute } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { Styles } from '@/common/utils/Styles';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { usePagedScroller } from '@/common/widget/list/usePagedScroller';
import { PagedFooter, pagedPlaceholder } from '@/common/widget/list/PagedFooter';
import { ListPull } from '@/common/widget/list/ListPull';
import { AddCommodityPage, CommodityDetailsPage } from '../../index';
import { type CommoditInfo, SHOP_PRODUCT } from '../../model/CommoditInfo';
import { GoHttp } from '../../utils/goHttp';
import styles from './Commodity.module.css';
import { keyed } from '@/common/widget/list/listKeys';

export const PAGE_SIZE = 20;

/** The rows alone, so that a change of the footer or a further page leaves the drawn ones be. */
const CommodityRows = memo(function CommodityRows({
  rows,
  onDetails,
}: {
  rows: readonly CommoditInfo[];
  onDetails: (item: CommoditInfo) => Promise<void>;
}) {
  return keyed(rows, (item) => item.id).map(({ key, item }) => (
    <div className={styles.row} key={key} data-testid="commodity-row">
      <span className={styles.rowName}>{item.name ?? ''}</span>
      <button type="button" className={styles.details} onClick={() => void onDetails(item)}>
        详情
      </button>
    </div>
  ));
});

export interface CommodityManagementPageProps {
  /** The shop's trade id. */
  tradeId: string;
}

/**
 * The shop's products ("产品列表"), 20 a page: scrolled to its end it asks for the next page, a
 * pull starts again from the first, and so does the list back on top after a product it shows
 * was saved. A refused or failed page is not the end of the list: it can be asked for again.
 */
export default function CommodityManagementPage({ tradeId }: CommodityManagementPageProps) {
  const { isTop } = useRoute();
  const paged = usePagedList<CommoditInfo, string>({
    pageSize: PAGE_SIZE,
    initialQuery: tradeId,
    load: (shopId, page, rows) => GoHttp.getProductInfoPage(page, rows, '', shopId, ''),
    // A product saved from its details shows saved once the list is back on top.
    changes: { kind: SHOP_PRODUCT, idOf: (item) => item.id, inFront: isTop },
  });
  const { refresh } = paged;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  const onDetails = useCallback(
    async (item: CommoditInfo) => {
      const deleted = await Navigator.push<boolean>(
        <CommodityDetailsPage tradeId={tradeId} commodity={item} />,
      );
      if (deleted === true) await refresh();
    },
    [tradeId, refresh],
  );

  // A save closes the form with false, a back arrow too: either way the list starts again.
  const onAdd = useCallback(async () => {
    const result = await Navigator.push<boolean>(<AddCommodityPage isEdit={false} shopId={tradeId} />);
    if (result === true || result === false) await refresh();
  }, [tradeId, refresh]);

  const scroller = usePagedScroller(paged, { label: '产品列表' });

  const placeholder = pagedPlaceholder(paged);
  // The bar stays as it is while the list's pages come and go.
  const title = useMemo(
    () => (
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title="产品列表"
        isRight
        right_icon={false}
        right="添加"
        onClickRight={() => void onAdd()}
      />
    ),
    [onAdd],
  );

  return (
    <div className={styles.page} data-testid="commodity-management-page">
      {title}
      <div {...scroller} className={styles.list} data-testid="commodity-list">
        <ListPull onRefresh={() => refresh()}>
          <div className={styles.rows}>
            {placeholder ? (
              <div className={styles.placeholder} style={Styles.ash13_666666}>
                {placeholder}
              </div>
            ) : null}
            <CommodityRows rows={paged.rows} onDetails={onDetails} />
            <PagedFooter paged={paged} loadingText="加载更多" />
          </div>
        </ListPull>
      </div>
    </div>
  );
}
