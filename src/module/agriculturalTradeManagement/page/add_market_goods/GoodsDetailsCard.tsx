/*
 * Draws the part of the goods form below the name row. It keeps no state: values, text controllers
 * and actions all come from the form object passed in, and each tap or edit goes back to it, which
 * makes the rows follow the form's next render. Small local helpers bind a row to its key in that
 * object, so a row's label and its key are set in one place.
 */
import { AddOutline } from 'antd-mobile-icons';
import { Constant } from '@/common/constant/Constant';
import { FormRow } from '@/common/widget/form/FormRow';
import { MyWidget } from '@/common/widget/MyWidget';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import { errorPicture } from '../market_goods/GoodsRow';
import form from '../market_goods/form.module.css';
import { ROW, choiceRow, textRow } from './goodsRows';
import type { ChoiceKey, MarketGoodsForm, TextKey } from './useAddMarketGoods';

/** The goods item's pictures, each opening the gallery and with its remove mark, and the add tile. */
function GoodsPictures({ f }: { f: MarketGoodsForm }) {
  const { images } = f;
  // The grid and the gallery get the same list, so index i of a tapped tile is also its position
  // in the gallery.
  return (
    <PictureGrid
      urls={images}
      fallback={errorPicture}
      onRemove={f.removeImage}
      removeLabel={() => '删除图片'}
      onOpen={(i) => void Constant.openPhotpGallery(null, i, images)}
      imageTestId="goods-picture"
      gridClassName={form.pictures}
      tileClassName={form.tile}
      imageClassName={form.tilePicture}
    >
      <button
        type="button"
        className={form.addTile}
        aria-label="请选择图片"
        onClick={() => f.addImageOrVideo(true)}
      >
        <AddOutline className={form.plus} />
        请选择
      </button>
    </PictureGrid>
  );
}

/** Everything of the goods item below its name: category, options, prices, unit, media and texts. */
export function GoodsDetailsCard({ f }: { f: MarketGoodsForm }) {
  const { choices, controllers } = f;
  // The key both reads the value and names the choice to change, so a row can't show one choice
  // and set another.
  const choice = (name: string, key: ChoiceKey, yesText: string, noText: string) =>
    choiceRow({ name, yesText, noText, value: choices[key], onChanged: (v) => f.setChoice(key, v) });
  // The amount flag is off unless given; the three prices and the stock count turn it on, while
  // the bar code and details stay plain text.
  const text = (label: string, key: TextKey, amount = false) => textRow(label, controllers[key], amount);
  // With choices.sku on, the price, reference price, cost and stock rows are left out; the unit
  // row stays in either case. addImageOrVideo takes true for a picture and false for the video.
  return (
    <>
      {MyWidget.textExpandedWidget('分类:', f.classify?.Name ?? '', ROW, { onClick: f.seleteClassify })}
      <div className={form.divider} />
      {choice('是否称重:', 'weighed', '是', '否')}
      {choice('启用规格:', 'sku', '是', '否')}
      {choice('启用库存:', 'stockTracked', '是', '否')}
      {choices.sku ? null : (
        <>
          {text('价格:', 'price', true)}
          {text('参考价:', 'referPrice', true)}
          {text('成本价:', 'costPrice', true)}
          {text('库存:', 'stock', true)}
        </>
      )}
      {MyWidget.textExpandedWidget('单位:', f.unit?.value ?? '', ROW, { onClick: f.seleteUnit })}
      <div className={form.divider} />
      <FormRow label="图片" flush />
      <GoodsPictures f={f} />
      <div className={form.divider} />
      <div className={form.withButton}>
        {MyWidget.editWidget('视频地址:', controllers.video, false, ROW, { interval: 10 })}
        <button type="button" className={form.smallButton} onClick={() => f.addImageOrVideo(false)}>
          上传
        </button>
      </div>
      <div className={form.divider} />
      {text('条码:', 'code')}
      {choice('变价:', 'changePrice', '允许', '不允许')}
      {choice('上架状态:', 'onShelf', '上架', '下架')}
      {choice('可否打折:', 'discount', '可以', '不可')}
      {choice('可否退菜:', 'canReturn', '可以', '不可')}
      {text('商品详情:', 'details')}
      {MyWidget.editWidget('描述:', controllers.describe, false, ROW, { interval: 10 })}
    </>
  );
}
