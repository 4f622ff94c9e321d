/*
 * Draws the position part of the profile form without any state of its own. Input texts come from
 * the controllers in `form.fields`, the region names from `info`, and changes leave through
 * handlers that `form` supplies, so a newly picked region appears once a newer `info` is passed
 * in.
 */
import { regionLabel } from '@/common/model/regionTree';
import { CoordinateInputs } from '@/common/widget/form/CoordinateInputs';
import { FormRow, formInputClass } from '@/common/widget/form/FormRow';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import type { HotelInfo } from '../../model';
import { ProfileField } from './ProfileField';
import type { HotelForm } from './useHotelInformation';
import styles from './HotelInformationPage.module.css';

/** The hotel's coordinates, region, address, description and remark. */
export function PositionCard({ form, info }: { form: HotelForm; info: HotelInfo }) {
  // Both setters take the record's key and return a handler. The coordinates use `setQuietly`, the
  // other texts `set`; note the keys `Longitude` and `latitude`, which differ in case.
  const { fields, set, setQuietly } = form;
  return (
    <>
      <FormRow label="经/纬度">
        <CoordinateInputs
          lng={fields.lng}
          lat={fields.lat}
          onLng={setQuietly('Longitude')}
          onLat={setQuietly('latitude')}
          inputClassName={formInputClass}
          slashClassName={styles.slash}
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
