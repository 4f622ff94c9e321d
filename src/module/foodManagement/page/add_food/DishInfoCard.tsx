/*
 * Draws the upper card of the new-dish form and sends each tap back to the form object it is
 * given. Typed text lives in the controllers of `form.fields`, while the picture address and the
 * chosen unit come in as plain values, so the card redraws when the form's state changes. An
 * upload or a library hit writes into the same places as the user, which is why the name, picture
 * and video can change without anything being typed here. Nothing is checked in this card: a wrong
 * entry is refused only when the form is submitted.
 */
import { AddOutline, CloseCircleFill, RightOutline } from 'antd-mobile-icons';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { Styles } from '@/common/utils/Styles';
import { NetImage } from '@/common/widget/NetImage';
import { useHasFocus } from '@/common/widget/input/TextEditingController';
import { TextField } from '@/common/widget/input/TextField';
import { MySeparator } from '@/common/widget/layout/MySeparator';
import { RoundedRectanglePainter } from '@/common/widget/layout/RoundedRectanglePainter';
import { FormRow } from '@/common/widget/form/FormRow';
import errorPicture from '../../images/error.svg';
import { type SetupField, SetupTextRow } from '../../widget/setupForm';
import setup from '../../widget/setup.module.css';
import type { AddFoodForm } from './useAddFood';
import styles from './AddFoodPage.module.css';

/**
 * Created once when the module loads, so each render passes the row the same array. The formatter
 * limits typing only; a value such as a lone "." is still refused by `newDishProblem` on submit.
 */
const AMOUNT = [new PrecisionLimitFormatter(2)];
/**
 * The stock stays text all the way to the request, so leading zeros survive: "007" is sent as
 * "007".
 */
const DIGITS = [new DigitsOnlyFormatter()];
/**
 * Shared by all eight pieces of the picture box's outline, so that edges and corners read as one
 * line.
 */
const OUTLINE = '#FFBDBDBD';

/** The empty picture box: a dashed outline with rounded corners around "添加图片". */
function AddPictureBox({ onClick }: { onClick: () => void }) {
  // The outline is put together from four dashed separators and four painted corners, each placed
  // by its own style class. Changing the box's size or corner radius therefore means keeping those
  // classes in step with each other. The whole box is one button, so a tap on an edge counts as
  // well as a tap on the plus.
  return (
    <button type="button" className={styles.pictureBox} onClick={onClick} aria-label="添加图片">
      <span className={styles.edgeTop}>
        <MySeparator thickness={1} dashLength={3} color={OUTLINE} />
      </span>
      <span className={styles.edgeBottom}>
        <MySeparator thickness={1} dashLength={3} color={OUTLINE} />
      </span>
      <span className={styles.edgeLeft}>
        <MySeparator thickness={1} dashLength={2} color={OUTLINE} isVertical />
      </span>
      <span className={styles.edgeRight}>
        <MySeparator thickness={1} dashLength={2} color={OUTLINE} isVertical />
      </span>
      <span className={styles.cornerLT}>
        <RoundedRectanglePainter color={OUTLINE} left top />
      </span>
      <span className={styles.cornerRT}>
        <RoundedRectanglePainter color={OUTLINE} right top />
      </span>
      <span className={styles.cornerLB}>
        <RoundedRectanglePainter color={OUTLINE} left bottom />
      </span>
      <span className={styles.cornerRB}>
        <RoundedRectanglePainter color={OUTLINE} right bottom />
      </span>
      <AddOutline className={styles.plus} />
      <span style={Styles.ash12}>添加图片</span>
    </button>
  );
}

/** The video address alone across its row, with its clear mark. */
function VideoField({ field }: { field: SetupField }) {
  // The clear mark needs both focus and `field.typed`, so having focus alone does not bring it up.
  // Pressing the mouse on the mark would normally move focus out of the input, which would remove
  // the mark before its click arrived; `preventDefault` on mouse down keeps the focus where it is
  // so that `field.clear` runs.
  const focused = useHasFocus(field.focus);
  return (
    <div className={styles.videoRow}>
      <TextField
        controller={field.controller}
        focusNode={field.focus}
        placeholder="视频地址(可修改)"
        onChanged={field.onChanged}
        className={styles.videoInput}
        aria-label="视频地址"
      />
      {focused && field.typed ? (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onMouseDown={(e) => e.preventDefault()}
          onClick={field.clear}
        >
          <CloseCircleFill />
        </button>
      ) : null}
    </div>
  );
}

/** The dish itself: picture, library search, name, price, stock, unit, video and bar code. */
export function DishInfoCard({ form }: { form: AddFoodForm }) {
  // An empty `picture` means none is chosen yet and shows the dashed box; any other value is shown
  // as an image. Both call `addImage`, so tapping an existing picture replaces it. The video
  // buttons call `getImagePicker` with false first, meaning not an image, and then true for the
  // camera or false for the library. `unit` is undefined until one is chosen, and the row then
  // shows "请选择" in the paler style.
  const { fields, picture, unit, addImage, getImagePicker } = form;
  return (
    <section className={styles.card} aria-label="商品信息">
      <div className={styles.cardTitle}>商品信息</div>
      <div className={styles.pictureRow}>
        {picture === '' ? (
          <AddPictureBox onClick={addImage} />
        ) : (
          <NetImage
            url={picture}
            fallback={errorPicture}
            className={styles.picture}
            onClick={addImage}
            data-testid="dish-picture"
          />
        )}
      </div>
      <div className={setup.line} />
      <div className={styles.withButton}>
        <SetupTextRow label="搜品库" field={fields.search} required={false} />
        <button type="button" className={styles.smallButton} onClick={() => void form.doSearch()}>
          搜索
        </button>
      </div>
      <div className={setup.line} />
      <SetupTextRow label="商品名称" field={fields.name} />
      <div className={setup.line} />
      <SetupTextRow
        label="商品价格"
        field={fields.price}
        unit="元"
        inputFormatters={AMOUNT}
        textInputType="decimal"
      />
      <div className={setup.line} />
      <SetupTextRow label="库存量" field={fields.stock} inputFormatters={DIGITS} textInputType="number" />
      <div className={setup.line} />
      <FormRow label="单位" required flush onClick={form.onSeleteUnit}>
        <span className={styles.unitValue} style={unit ? Styles.ash14_666666 : Styles.ash14}>
          {unit ? unit.value : '请选择'}
        </span>
        <RightOutline className={styles.chevron} />
      </FormRow>
      <div className={setup.line} />
      <FormRow label="视频地址" flush>
        <span className={styles.buttons}>
          <button type="button" className={styles.smallButton} onClick={() => getImagePicker(false, true)}>
            拍摄
          </button>
          <button type="button" className={styles.smallButton} onClick={() => getImagePicker(false, false)}>
            上传
          </button>
        </span>
      </FormRow>
      <VideoField field={fields.video} />
      <div className={setup.line} />
      <SetupTextRow label="条码" field={fields.code} required={false} />
    </section>
  );
}
