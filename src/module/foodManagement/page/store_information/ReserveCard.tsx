/*
 * Draws the booking part of the store form and writes each change into the store through the edit
 * callback. The text fields show what their controllers hold, not the store's value, so typing and
 * clearing both have to update the store as well. The booking amount is the one field converted on
 * the way; the others are stored as typed.
 */
import { LogUtils } from '@/common/utils/LogUtils';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { MyWidget } from '@/common/widget/MyWidget';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import type { StoreInfo } from '../../model/StoreInfo';
import { Card, type EditStore, type FieldBinding, Line, StoreTextField } from './parts';
import { bookMoneyFromTyped } from './storeForm';

/**
 * Two decimals of a yuan are whole fen, the unit the amount is kept in.
 */
const MONEY = [new PrecisionLimitFormatter(2)];
/**
 * Booking days are a whole number, so no point or sign gets in.
 */
const DIGITS = [new DigitsOnlyFormatter()];

/**
 * One binding for each text field; the store type has none, as it is read straight from the store.
 */
export interface ReserveFields {
  bookMoney: FieldBinding;
  phone: FieldBinding;
  fixedPhone: FieldBinding;
  dateCount: FieldBinding;
}

/** The card "预定信息": booking amount (typed in yuan, kept in fen), store type, phones, booking days. */
export function ReserveCard({
  store,
  edit,
  fields,
}: {
  store: StoreInfo;
  edit: EditStore;
  fields: ReserveFields;
}) {
  // Returns the handler instead of running it, so each field can build its own. The handler
  // empties the controller first and then applies the change to the store, which keeps the two in
  // step.
  const clear = (field: FieldBinding, change: (s: StoreInfo) => void) => () => {
    field.controller.clear();
    edit(change);
  };
  return (
    <Card title="预定信息">
      <StoreTextField
        label="预定金额"
        field={fields.bookMoney}
        inputFormatters={MONEY}
        textInputType="decimal"
        unit="元"
        onChanged={(text) => {
          LogUtils.log(`-->${text}`);
          edit((s) => {
            // Typed 15.5 yuan, for example, stands for 1550 fen.
            s.BookMoney = bookMoneyFromTyped(text);
          });
        }}
        onClear={clear(fields.bookMoney, (s) => {
          // Writes the empty text directly, without the conversion from yuan.
          s.BookMoney = '';
        })}
      />
      <Line />
      {MyWidget.checkExpandeWidget(
        '店面类型',
        store.Type === '1' ? 1 : 2,
        (option) =>
          edit((s) => {
            // Option 1 is stored as '1' and option 2 as '2'. When shown, a Type other than '1'
            // counts as option 2, and the store keeps its old value until the user taps.
            s.Type = option === 1 ? '1' : '2';
          }),
        { vertical: 12, horizontal: 0 },
        '美食',
        '商超',
      )}
      <Line />
      <StoreTextField
        label="联系电话"
        field={fields.phone}
        textInputType="phone"
        onChanged={(text) =>
          edit((s) => {
            // The phone type affects the keyboard offered; with no formatter given here, the text
            // is stored as it arrives.
            s.Phone = text;
          })
        }
        onClear={clear(fields.phone, (s) => {
          s.Phone = '';
        })}
      />
      <Line />
      <StoreTextField
        label="固定电话"
        field={fields.fixedPhone}
        textInputType="phone"
        onChanged={(text) =>
          edit((s) => {
            s.FixedPhone = text;
          })
        }
        onClear={clear(fields.fixedPhone, (s) => {
          s.FixedPhone = '';
        })}
      />
      <Line />
      <StoreTextField
        label="预定天数"
        field={fields.dateCount}
        inputFormatters={DIGITS}
        textInputType="number"
        unit="天"
        onChanged={(text) => {
          LogUtils.log(`-->${text}`);
          edit((s) => {
            // Kept as text, so an emptied field is '' and not 0.
            s.DateCount = text;
          });
        }}
        onClear={clear(fields.dateCount, (s) => {
          s.DateCount = '';
        })}
      />
    </Card>
  );
}
