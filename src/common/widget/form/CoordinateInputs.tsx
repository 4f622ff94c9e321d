import type { MyLocation } from '@/common/model/MyLocation';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import type { FieldBinding } from '@/common/widget/input/TextEditingController';
import { TextField } from '@/common/widget/input/TextField';

const COORDINATE = [new PrecisionLimitFormatter(10)];

/**
 * The longitude and latitude of a place side by side, "/" between them: the map pick fills them,
 * and the user may type them as decimals of at most ten places.
 */
export function CoordinateInputs({
  lng,
  lat,
  onLng,
  onLat,
  inputClassName,
  slashClassName,
}: {
  lng: FieldBinding;
  lat: FieldBinding;
  onLng: (text: string) => void;
  onLat: (text: string) => void;
  inputClassName?: string;
  slashClassName?: string;
}) {
  const input = (field: FieldBinding, label: string, onText: (text: string) => void) => (
    <TextField
      controller={field.controller}
      focusNode={field.focus}
      inputFormatters={COORDINATE}
      textInputType="decimal"
      textAlign="center"
      className={inputClassName}
      placeholder="请输入"
      aria-label={label}
      onChanged={onText}
    />
  );
  return (
    <>
      {input(lng, '经度', onLng)}
      <span className={slashClassName}>/</span>
      {input(lat, '纬度', onLat)}
    </>
  );
}

/** A picked point's three texts, empty where the pick gave none. */
export interface PickedPoint {
  lng: string;
  lat: string;
  address: string;
}

/**
 * Writes a point picked on the map into a form's longitude, latitude and address fields, and gives
 * the same texts for the form's record.
 */
export function writePoint(
  point: MyLocation,
  fields: { lng: FieldBinding; lat: FieldBinding; address: FieldBinding },
): PickedPoint {
  const picked = { lng: point.longitude ?? '', lat: point.latitude ?? '', address: point.address ?? '' };
  fields.lng.controller.text = picked.lng;
  fields.lat.controller.text = picked.lat;
  fields.address.controller.text = picked.address;
  return picked;
}
