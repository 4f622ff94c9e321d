import { CheckCircleFill, RightOutline } from 'antd-mobile-icons';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { ToggleSwitch } from '@/common/widget/input/ToggleSwitch';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import errorPicture from '../../images/error.svg';
import type { HotelInfo } from '../../model';
import { SWEEP_MODES, starsText, withName, withValue, withoutPicture } from './hotelForm';
import { ProfileField } from './ProfileField';
import type { HotelForm } from './useHotelInformation';
import styles from './HotelInformationPage.module.css';

const DIGITS = [new DigitsOnlyFormatter()];

/** The hotel's name, order taking, housekeeping mode, pictures, stars, parking and contact. */
export function ProfileCard({ form, info }: { form: HotelForm; info: HotelInfo }) {
  const { fields, edit, set } = form;
  const pictures = info.showImageUrlList ?? [];
  return (
    <>
      <ProfileField label="名称" field={fields.name} onText={(t) => edit((i) => withName(i, t))} />
      <div className={styles.row}>
        <span className={styles.label}>自动接单</span>
        <span className={styles.fill} />
        <ToggleSwitch
          on={info.AutoOrder === '1'}
          label="自动接单"
          onToggle={() => edit((i) => withValue(i, 'AutoOrder', i.AutoOrder === '1' ? '0' : '1'))}
        />
      </div>
      <div className={styles.line} />
      <div className={styles.row} role="radiogroup" aria-label="房扫模式">
        <span className={styles.label}>房扫模式</span>
        <span className={styles.options}>
          {SWEEP_MODES.map(([code, label]) => (
            <button
              key={code}
              type="button"
              role="radio"
              aria-checked={info.SweepType === code}
              className={styles.option}
              onClick={() => edit((i) => withValue(i, 'SweepType', code))}
            >
              {info.SweepType === code ? (
                <CheckCircleFill className={styles.checked} />
              ) : (
                <span className={styles.circle} />
              )}
              {label}
            </button>
          ))}
        </span>
      </div>
      <div className={styles.line} />
      <div className={styles.row}>
        <span className={styles.label}>酒店图片</span>
        <span className={styles.fill} />
        <span className={styles.buttons} role="group" aria-label="酒店图片操作">
          <button type="button" className={styles.small} onClick={() => void form.getImagePicker(true)}>
            拍摄
          </button>
          <button type="button" className={styles.small} onClick={() => void form.getImagePicker(false)}>
            上传
          </button>
        </span>
      </div>
      <PictureGrid
        urls={pictures}
        fallback={errorPicture}
        onRemove={(i) => edit((x) => withoutPicture(x, i))}
        tileTestId="hotel-picture"
        tileClassName={styles.picture}
      />
      <div className={styles.line} />
      <div className={styles.row} role="button" aria-label="酒店星级" onClick={form.showStarsPicker}>
        <span className={styles.label}>酒店星级</span>
        <span className={styles.fill} />
        <span className={styles.value}>{starsText(info.Stars)}</span>
        <RightOutline className={styles.chevron} />
      </div>
      <div className={styles.line} />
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
      />
    </>
  );
}
