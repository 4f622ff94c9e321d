/*
 * Shows one dish from the object it is given, without loading it again, and lets the user delete
 * it. The tap on the delete button asks first, then hands the request to the writer, which sends
 * the body built by deleteFoodBody. When the delete is done the page closes with true, so the page
 * that opened it can tell a delete from a plain way back.
 */
import { CHANGE_UNKNOWN, recordGone } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { strictly } from '@/common/http/serverCall';
import { useRoute } from '@/common/base/navigator';
import { Styles } from '@/common/utils/Styles';
import { NetImage } from '@/common/widget/NetImage';
import { MySeparator } from '@/common/widget/layout/MySeparator';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import type { FoodInfo2 } from '../../model/FoodInfo2';
import { priceShown } from '../../utils/amounts';
import { GoHttp } from '../../utils/goHttp';
import { blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { deleteFoodBody } from './foodDelete';
import styles from './FoodDetailsPage.module.css';

/**
 * Only the text "1" reads as allowed; null, "0" and an empty text all read as not allowed.
 */
const canOrCannot = (flag: string | null) => (flag === '1' ? '可以' : '不可以');

function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel} style={Styles.ash14_666666}>
        {label}
      </span>
      <span className={styles.infoValue} style={Styles.ash14_333333}>
        {value}
      </span>
    </div>
  );
}

/** One dish as the dish list loaded it, with its delete. */
export default function FoodDetailsPage({ food }: { food: FoodInfo2 }) {
  const { pop } = useRoute();
  const writer = useUnsureWriter();

  // A delete without a readable reply may be made: the next one first reads the dish's kind.
  const deleteFoodHttp = () =>
    writer.run({
      // The delete goes through addFood with the whole record; what makes it a delete is the
      // "IsDelete" of 0 in the body.
      send: (send) => send(GoHttp.addFood, deleteFoodBody(food)),
      // The list is read by the dish's kind and searched by its Id: for dish D101 of kind K1, the
      // list of K1 is searched for D101. A null TypeId or Id goes in as an empty text.
      check: async () =>
        recordGone(
          await strictly(() => GoHttp.getFoodList(food.TypeId ?? '', true)),
          (d) => d.Id === (food.Id ?? ''),
        ),
      warning: CHANGE_UNKNOWN,
      // Popping with true is kept for the finished delete.
      onDone: () => pop(true),
    });

  const deleteFood = () => {
    MyDialog.showCommonDialog(null, '是否确认删除该商品！', { onConfirm: () => void deleteFoodHttp() });
  };

  // Null and the empty text both show "--"; a text of spaces would show as it is.
  const describe = food.Describe === null || food.Describe === '' ? '--' : food.Describe;
  return (
    <div className={styles.page} data-testid="food-details-page">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF2196F3" color_icon="#FFFFFFFF" title="商品详情" />
      <div className={styles.body} onClick={blurOnOutsideTapKeepingButtons}>
        <NetImage
          url={food.images[0] ?? ''}
          fallback={errorPicture}
          className={styles.picture}
          alt={food.Name ?? ''}
        />
        <div className={styles.text}>
          <div className={styles.headline}>
            <span className={styles.name}>{food.Name}</span>
            <span className={styles.yuanSign}>￥</span>
            <span className={styles.price}>{priceShown(food.Price)}</span>
          </div>
          <div className={styles.dots}>
            <MySeparator thickness={5} dashLength={5} color="#FFF0F0F0" hasRadius />
          </div>
          <InfoRow label="描述" value={describe} />
          <InfoRow label="可否打折" value={canOrCannot(food.IsDiscount)} />
          <InfoRow label="可否退菜" value={canOrCannot(food.IsCanRetn)} />
          <div className={styles.line} />
        </div>
        <button type="button" className={styles.delete} onClick={deleteFood}>
          删除
        </button>
      </div>
    </div>
  );
}

export { FoodDetailsPage };
