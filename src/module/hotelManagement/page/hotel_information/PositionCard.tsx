import { regionLabel } from '@/common/model/regionTree';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { FormRow, formInputClass } from '@/common/widget/form/FormRow';
import { TextField } from '@/common/widget/input/TextField';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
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
      <FormRow label="经/纬度">
        <TextField
          controller={fields.lng.controller}
          focusNode={fields.lng.focus}
          inputFormatters={COORDINATE}
          textInputType="decimal"
          textAlign="center"
          className={formInputClass}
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
          className={formInputClass}
          placeholder="请输入"
          aria-label="纬度"
          onChanged={setQuietly('latitude')}
        />
      </FormRow>
      <FormDivider />
      {MyWidget.textExpandedWidget(
        '地区信息',
        regionLabel(info.Provice, info.City, info.Contry),
        { vertical: 12 },
        { onClick: form.showCityPicker },
      )}
      <FormDivider />
      <ProfileField label="地址" field={fields.address} onText={set('hotelAddress')} />
      <ProfileField label="描述" field={fields.description} onText={set('Description')} />
      <ProfileField label="备注" field={fields.remark} onText={set('Remark')} last />
    </>
  );
}
