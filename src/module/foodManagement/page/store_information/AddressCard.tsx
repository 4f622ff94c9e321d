/*
 * Draws the part of the store form that says where the store is. The region text comes from the
 * store, while address and coordinates are typed into fields bound to the controllers passed in.
 * Each change goes back through the edit callback, which hands over a store to write to. Picking a
 * region or a point on the map is left to the parent through two callbacks.
 */
import { CoordinateInputs } from '@/common/widget/form/CoordinateInputs';
import { MyWidget } from '@/common/widget/MyWidget';
import { regionLabel } from '@/common/model/regionTree';
import type { StoreInfo } from '../../model/StoreInfo';
import { Card, type EditStore, type FieldBinding, LabelRow, Line, StoreTextField } from './parts';
import styles from './StoreInformationPage.module.css';

/**
 * The bindings are made by the parent, so the typed text does not live in this card.
 */
export interface AddressFields {
  address: FieldBinding;
  lng: FieldBinding;
  lat: FieldBinding;
}

/** The card "位置信息": region, street address and coordinates. */
export function AddressCard({
  store,
  edit,
  fields,
  onPickRegion,
  onPickPoint,
}: {
  store: StoreInfo;
  edit: EditStore;
  fields: AddressFields;
  onPickRegion: () => void;
  onPickPoint: () => void;
}) {
  return (
    <Card title="位置信息">
      {MyWidget.textExpandedWidget(
        '地区信息',
        regionLabel(store.ProvinceName, store.CityName, store.CountyName),
        { vertical: 12, horizontal: 0 },
        { onClick: onPickRegion },
      )}
      <Line />
      <StoreTextField
        label="地址"
        field={fields.address}
        onChanged={(text) =>
          edit((s) => {
            s.Address = text;
          })
        }
        onClear={() => {
          // The text on screen and the stored value are kept apart, so both are emptied; doing
          // just one would leave them different.
          fields.address.controller.clear();
          edit((s) => {
            s.Address = '';
          });
        }}
      />
      <Line />
      <LabelRow label="经/纬度">
        <span className={styles.content}>
          <CoordinateInputs
            lng={fields.lng}
            lat={fields.lat}
            onLng={(text) =>
              edit((s) => {
                // Stored as the text typed; this card neither parses it nor checks its range.
                s.Lng = text;
              })
            }
            onLat={(text) =>
              edit((s) => {
                s.Lat = text;
              })
            }
            inputClassName={styles.input}
            slashClassName={styles.slash}
          />
        </span>
      </LabelRow>
      <button type="button" className={styles.lngLatButton} onClick={onPickPoint}>
        获取经纬度
      </button>
    </Card>
  );
}
