import { regionLabel } from '@/common/model/regionTree';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { TextField } from '@/common/widget/input/TextField';
import { MyWidget } from '@/common/widget/MyWidget';
import type { HotelInfo } from '../../model';
import { ProfileField } from './ProfileField';
import type { HotelForm } from './useHotelInformation';
import styles from './HotelInformationPage.module.css';

const COORDINATE = [new PrecisionLimitFormatter(10)];

/** The hotel's coordinates, region, address, description and remark. */
export function PositionCard({ form, info }: { form: HotelForm; info: HotelInfo }) {
  const { fields, set, setQuietly } = form;
  return (
    <>
      <div className={styles.row}>
        <span className={styles.label}>经/纬度</span>
        <span className={styles.fill}>
          <TextField
            controller={fields.lng.controller}
            focusNode={fields.lng.focus}
            inputFormatters={COORDINATE}
            textInputType="decimal"
            textAlign="center"
            className={styles.input}
            placeholder="请输入"
            aria-label="经度"
            onChanged={setQuietly('Longitude')}
          />
          <span className={styles.slash}>/</span>
          <TextField
            controller={fields.lat.controller}
            focusNode={fields.lat.focus}
            inputFormatters={COORDINATE}
            textInputType="decimal"
            textAlign="center"
            className={styles.input}
            placeholder="请输入"
            aria-label="纬度"
            onChanged={setQuietly('latitude')}
          />
        </span>
      </div>
      <div className={styles.line} />
      {MyWidget.textExpandedWidget(
        '地区信息',
        regionLabel(info.Provice, info.City, info.Contry),
        { vertical: 12, horizontal: 0 },
        { onClick: form.showCityPicker },
      )}
      <div className={styles.line} />
      <ProfileField label="地址" field={fields.address} onText={set('hotelAddress')} />
      <ProfileField label="描述" field={fields.description} onText={set('Description')} />
      <ProfileField label="备注" field={fields.remark} onText={set('Remark')} />
    </>
  );
}
