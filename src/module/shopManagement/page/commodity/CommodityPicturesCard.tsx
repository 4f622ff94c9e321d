import { CloseOutline } from 'antd-mobile-icons';
import { Styles } from '@/common/utils/Styles';
import { NetImage } from '@/common/widget/NetImage';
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
      <div className={styles.pictureGrid}>
        {pictures.map((url, i) => (
          <div className={styles.pictureCard} key={`${url}#${i}`} data-testid="form-picture">
            <NetImage url={url} fallback={errorPicture} className={styles.picture} />
            <button
              type="button"
              className={styles.remove}
              aria-label={`删除第${i + 1}张图片`}
              onClick={() => form.removePicture(i)}
            >
              <CloseOutline />
            </button>
          </div>
        ))}
      </div>
    </div>
  );
}
