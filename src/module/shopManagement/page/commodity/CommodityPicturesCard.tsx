import { Styles } from '@/common/utils/Styles';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import errorPicture from '../../images/error.svg';
import type { CommodityForm } from './useAddCommodity';
import styles from './Commodity.module.css';

/** The product's pictures: taken or uploaded, each with its remove mark. */
export function CommodityPicturesCard({ form }: { form: CommodityForm }) {
  const { pictures, getImagePicker } = form;
  return (
    <div className={styles.pictureBlock}>
      <div className={styles.pictureHead}>
        <span>
          <span style={Styles.red14}>*</span>
          <span style={Styles.ash14_333333}>房型图片</span>
        </span>
        <span className={styles.pickButtons}>
          <button type="button" className={styles.pickButton} onClick={() => getImagePicker(true, false)}>
            拍摄
          </button>
          <button type="button" className={styles.pickButton} onClick={() => getImagePicker(false, false)}>
            上传
          </button>
        </span>
      </div>
      <PictureGrid
        urls={pictures}
        fallback={errorPicture}
        onRemove={form.removePicture}
        tileTestId="form-picture"
        gridClassName={styles.pictureGrid}
        tileClassName={styles.pictureCard}
        imageClassName={styles.picture}
      />
    </div>
  );
}
