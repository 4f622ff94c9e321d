import { useId } from 'react';
import { Styles } from '@/common/utils/Styles';
import { MyHtmlEditor } from '@/common/widget/htmlEditor/MyHtmlEditor';
import { blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { CommodityFieldsCard } from './CommodityFieldsCard';
import { CommodityPicturesCard } from './CommodityPicturesCard';
import { type AddCommodityPageProps, useAddCommodity } from './useAddCommodity';
import styles from './Commodity.module.css';

export type { AddCommodityPageProps } from './useAddCommodity';

/**
 * The product form, to add a product ("产品添加") or to edit one ("产品修改", with "删除"). It
 * edits a copy of the product: a back-out or a refused save changes nothing elsewhere. Amounts are
 * typed in yuan and sent as exact fen. "提交" and "删除" each take one tap at a time.
 */
export default function AddCommodityPage(props: AddCommodityPageProps) {
  const { isEdit } = props;
  const form = useAddCommodity(props);
  const detailsLabel = useId();
  return (
    <div className={styles.page} data-testid="add-commodity-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title={isEdit ? '产品修改' : '产品添加'}
        isRight={isEdit}
        right_icon={false}
        right="删除"
        onClickRight={form.onDelete}
        onClickBack={form.leave}
      />
      <div className={styles.scroll} onClick={blurOnOutsideTapKeepingButtons}>
        <CommodityFieldsCard form={form} />
        <CommodityPicturesCard form={form} />
        <div className={styles.pictureBlock}>
          <div style={Styles.ash14_333333} id={detailsLabel}>
            宝贝详情
          </div>
          <MyHtmlEditor
            ref={form.editor}
            labelledBy={detailsLabel}
            height={400}
            hint=""
            value={form.record.des ?? ''}
            onImage={form.onImage}
          />
        </div>
        <button type="button" className={styles.submit} onClick={() => void form.Submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
