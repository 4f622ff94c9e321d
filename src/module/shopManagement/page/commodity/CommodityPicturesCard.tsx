/*
 * Offers the two ways to add a picture and shows the form's current ones in a grid. It holds no
 * state: adding and removing both go through the form, whose "pictures" are then drawn again.
 */
import { FormRow } from '@/common/widget/form/FormRow';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import errorPicture from '../../images/error.svg';
import type { CommodityForm } from './useAddCommodity';
import styles from './Commodity.module.css';

/** The product's pictures: taken or uploaded, each with its remove mark. */
export function CommodityPicturesCard({ form }: { form: CommodityForm }) {
  // The first argument of "getImagePicker" is what separates the buttons, true for "拍摄" and false
  // for "上传"; both pass false as the second.
  const { pictures, getImagePicker } = form;
  return (
    <>
      <FormRow label="房型图片" required end>
        <span className={styles.pickButtons}>
          <button type="button" className={styles.pickButton} onClick={() => getImagePicker(true, false)}>
            拍摄
          </button>
          <button type="button" className={styles.pickButton} onClick={() => getImagePicker(false, false)}>
            上传
          </button>
        </span>
      </FormRow>
      <PictureGrid
        urls={pictures}
        fallback={errorPicture}
        onRemove={form.removePicture}
        tileTestId="form-picture"
        gridClassName={styles.formPictures}
        tileClassName={styles.pictureCard}
        imageClassName={styles.picture}
      />
      <FormDivider />
    </>
  );
}
