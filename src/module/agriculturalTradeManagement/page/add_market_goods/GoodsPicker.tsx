/*
 * Puts a searchable goods list into a dialog and hands the tapped record back through a callback.
 * `showGoodsPicker` opens the dialog, and the dialog supplies the `close` function that the cross
 * and the goods rows share. The search text travels from the field's `onChanged` into the paged
 * list as its query, and from there into the `name` filter of the goods request. Tapping a row
 * ends the dialog first and reports the goods second.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { usePagedList } from '@/common/base/usePagedList';
import { TextField } from '@/common/widget/input/TextField';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import type { MarketGoodsInfo } from '../../model/goodsRecords';
import { GoHttp } from '../../utils/goHttp';
import { GoodsTexts } from '../market_goods/GoodsRow';
import styles from './GoodsPicker.module.css';
import rows from '../market_goods/goods.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

export const PICKER_PAGE_SIZE = 10;

/**
 * The market's catalogue searched by name, ten goods a page. Every change of the search text asks
 * for its first page again; only the reply to the latest text is shown.
 */
function GoodsPicker({ onPick, close }: { onPick: (g: MarketGoodsInfo) => void; close: () => void }) {
  // Holds the text the field shows. The loader never reads it: the list learns of a new text only
  // through the `refresh` call in `onChanged`.
  const search = useTextEditingController();
  const paged = usePagedList<MarketGoodsInfo, string>({
    pageSize: PICKER_PAGE_SIZE,
    initialQuery: '',
    // The list passes its query first, while the request takes page and size first and the name as
    // a filter.
    load: (name, page, size) => GoHttp.getMarketGoodsList(page, size, { name }),
  });
  // Taken out of `paged` so that the effect can depend on this function alone. It has to keep its
  // identity between renders, or the effect would ask for the goods again after each one.
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <div className={styles.box} data-testid="goods-picker">
      <div className={styles.top}>
        <TextField
          controller={search}
          placeholder="请输入商品名称"
          aria-label="搜索商品"
          className={styles.search}
          onChanged={(text) => void refresh({ query: text, clear: true })}
        />
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <PagedScroll paged={paged} label="商品列表" testId="goods-picker-list">
        {keyed(paged.rows, byId).map(({ key, item: g }) => (
          <button
            type="button"
            key={key}
            className={`${rows.card} ${styles.row}`}
            data-testid="picker-row"
            onClick={() => {
              close();
              onPick(g);
            }}
          >
            <GoodsTexts goods={g} third={`分类：${g.TypeName ?? ''}`} />
          </button>
        ))}
      </PagedScroll>
    </div>
  );
}

/** Opens the picker over the form; `onPick` gets the tapped goods after the picker has closed. */
export function showGoodsPicker(onPick: (g: MarketGoodsInfo) => void): void {
  MyDialog.showDialogSelete(null, (close) => <GoodsPicker onPick={onPick} close={close} />);
}
