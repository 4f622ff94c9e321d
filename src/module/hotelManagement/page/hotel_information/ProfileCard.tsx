/*
 * Draws the general part of the profile form and keeps nothing itself. Values come from `info`,
 * input texts from the controllers in `form.fields`, and each change is handed to `form` as a
 * function from the old record to the new one. Taking photos, uploading and the star picker are
 * left to `form` as well.
 */
import { RightOutline } from 'antd-mobile-icons';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { FormRow } from '@/common/widget/form/FormRow';
import { ToggleSwitch } from '@/common/widget/input/ToggleSwitch';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import { ChoiceRow } from '@/common/widget/setup/FormRows';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import errorPicture from '../../images/error.svg';
import type { HotelInfo } from '../../model';
import { SWEEP_MODES, starsText, withName, withValue, withoutPicture } from './hotelForm';
import { ProfileField } from './ProfileField';
import type { HotelForm } from './useHotelInformation';
import styles from './HotelInformationPage.module.css';

/**
 * Built once for the module, so the parking input gets the same formatter list on each render.
 */
const DIGITS = [new DigitsOnlyFormatter()];

/** The hotel's name, order taking, housekeeping mode, pictures, stars, parking and contact. */
export function ProfileCard({ form, info }: { form: HotelForm; info: HotelInfo }) {
  // `set` covers texts that map to a single key. The name goes through `edit` with withName
  // instead, because it is stored under both HotelName and Name.
  const { fields, edit, set } = form;
  // A record may have no picture list; the grid then gets an empty one and shows no tiles.
  const pictures = info.showImageUrlList ?? [];
  // Handlers compute from the record passed to their function, not from `info`: the switch turns
  // "1" into "0" and anything else into "1" on the record it receives. Pictures are removed by
  // position, so the grid must be given the list in its stored order.
  return (
    <>
      <ProfileField label="名称" field={fields.name} onText={(t) => edit((i) => withName(i, t))} />
      <FormRow label="自动接单" end>
        <ToggleSwitch
          on={info.AutoOrder === '1'}
          label="自动接单"
          onToggle={() => edit((i) => withValue(i, 'AutoOrder', i.AutoOrder === '1' ? '0' : '1'))}
        />
      </FormRow>
      <FormDivider />
      <ChoiceRow
        label="房扫模式"
        options={SWEEP_MODES}
        value={info.SweepType}
        onChoose={(code) => edit((i) => withValue(i, 'SweepType', code))}
      />
      <FormRow label="酒店图片" end>
        <span className={styles.buttons} role="group" aria-label="酒店图片操作">
          <button type="button" className={styles.small} onClick={() => void form.getImagePicker(true)}>
            拍摄
          </button>
          <button type="button" className={styles.small} onClick={() => void form.getImagePicker(false)}>
            上传
          </button>
        </span>
      </FormRow>
      <PictureGrid
        urls={pictures}
        fallback={errorPicture}
        onRemove={(i) => edit((x) => withoutPicture(x, i))}
        tileTestId="hotel-picture"
        gridClassName={styles.pictures}
        tileClassName={styles.picture}
      />
      <FormDivider />
      <FormRow label="酒店星级" onClick={form.showStarsPicker}>
        <span className={styles.value}>{starsText(info.Stars)}</span>
        <RightOutline className={styles.chevron} />
      </FormRow>
      <FormDivider />
      <ProfileField
        label="车位数"
        field={fields.carSeat}
        onText={set('CarSeat')}
        unit="个"
        textInputType="number"
        inputFormatters={DIGITS}
      />
      <ProfileField label="联系人姓名" field={fields.connectName} onText={set('ConnectName')} />
      <ProfileField
        label="联系电话"
        field={fields.telePhone}
        onText={set('TelePhone')}
        textInputType="phone"
        last
      />
    </>
  );
}
