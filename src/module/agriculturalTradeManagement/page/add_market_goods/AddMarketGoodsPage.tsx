import { blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { MyWidget } from '@/common/widget/MyWidget';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import form from '../market_goods/form.module.css';
import styles from '../market_goods/goods.module.css';
import { GoodsDetailsCard } from './GoodsDetailsCard';
import { showGoodsPicker } from './GoodsPicker';
import { ROW, textRow } from './goodsRows';
import { type AddMarketGoodsPageProps, useAddMarketGoods } from './useAddMarketGoods';

export type { AddMarketGoodsPageProps } from './useAddMarketGoods';

/**
 * Adds or edits one goods item of the market (market mode) or of a stall (stall mode). A new stall
 * item is copied from a goods item picked in the market's catalogue; until one is picked only the
 * name row shows. Pictures and the video are uploaded first; the record carries their addresses.
 */
export default function AddMarketGoodsPage(props: AddMarketGoodsPageProps) {
  const f = useAddMarketGoods(props);
  const { edit, picking, record } = f;
  const showRest = !picking || record !== null;
  return (
    <div className={styles.page} data-testid="add-market-goods-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF388BFF"
        color_icon="#FFFFFFFF"
        title={`${edit ? '修改' : '添加'}商品`}
        onClickBack={f.leave}
      />
      <div className={form.body} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={form.card}>
          {picking ? (
            <>
              {MyWidget.textExpandedWidget('名称:', record?.Name ?? '', ROW, {
                onClick: () => showGoodsPicker(f.pick),
              })}
              <div className={form.divider} />
            </>
          ) : (
            textRow('名称:', f.controllers.name)
          )}
          {showRest ? <GoodsDetailsCard f={f} /> : null}
        </div>
        {showRest ? (
          <button type="button" className={form.submit} onClick={() => void f.submit()}>
            提交
          </button>
        ) : null}
      </div>
    </div>
  );
}
