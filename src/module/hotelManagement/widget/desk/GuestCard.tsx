/*
 * Builds the guest rows of a desk form as controlled fields. The guest record stays with the
 * parent: its values come down as props, and each edit goes up through `onChange`, to return as a
 * new value. The only copy held here is the text controller inside each `GuestField`, which an
 * effect keeps in step with the record. `GuestCard` stacks the name, phone and certificate rows
 * for one room and leaves the companions to its caller.
 */
import { RightOutline, UserOutline } from 'antd-mobile-icons';
import { type ReactNode, useEffect } from 'react';
import { FormRow, formInputClass } from '@/common/widget/form/FormRow';
import { TextField } from '@/common/widget/input/TextField';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { spokenName } from '@/common/utils/spokenName';
import { IDENTITY_NUMBER } from '@/common/utils/typedText';
import type { TextInputFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { RoomGuest } from '../../utils/booking';
import { chooseCertType } from './IdCardBlock';
import styles from './desk.module.css';

/** A field that shows the record's value and writes every change back. */
export function GuestField({
  value,
  onChange,
  label,
  hint = '请输入',
  phone = false,
  formatters,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  hint?: string;
  /**
   * Only picks the phone keyboard type; the number itself is not checked here.
   */
  phone?: boolean;
  formatters?: readonly TextInputFormatter[];
}) {
  const controller = useTextEditingController(value);
  // Carries a value set outside the field into the controller. Ordinary typing needs no write:
  // typing "A" sends "A" up, the parent stores it, and the value comes back equal to the text. The
  // comparison leaves the controller alone then, and without the effect a record filled in by
  // other code would not reach the field.
  useEffect(() => {
    if (controller.text !== value) controller.text = value;
  }, [controller, value]);
  return (
    <TextField
      controller={controller}
      textInputType={phone ? 'phone' : 'text'}
      inputFormatters={formatters}
      placeholder={hint}
      onChanged={onChange}
      className={formInputClass}
      aria-label={label}
    />
  );
}

/** A required name or phone row of a guest form. */
export function GuestRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <FormRow label={label} required divider>
      {children}
    </FormRow>
  );
}

/** The "身份证" row: its label picks the kind of paper, its field takes the number. */
export function CertRow({
  value,
  onChange,
  label,
}: {
  value: string;
  onChange: (text: string) => void;
  label: string;
}) {
  // The label and the field act separately: tapping the label opens the type choice, which hands
  // nothing back, so the row keeps no state for the chosen type.
  return (
    <FormRow
      required
      divider
      label={
        <span className={styles.certLabel} role="button" onClick={chooseCertType}>
          身份证
          <RightOutline className={styles.chevron} />
        </span>
      }
    >
      <GuestField
        value={value}
        onChange={onChange}
        label={label}
        hint="请输入证件号"
        formatters={IDENTITY_NUMBER}
      />
    </FormRow>
  );
}

export interface GuestCardProps {
  /**
   * A null room number or type name shows as empty text, so room "301" of type "A" reads "301( A
   * )" and a missing number leaves "( A )".
   */
  roomNo: string | null;
  roomTypeName: string | null;
  /** The unit price in yuan, as the card shows it. */
  priceText: string;
  guest: RoomGuest;
  /**
   * The patch holds only the edited field, such as `{ telephone }`. The owner must merge it into
   * the guest, since storing it as the whole record would drop the other fields.
   */
  onChange: (patch: Partial<RoomGuest>) => void;
  onCompanions: () => void;
}

/** One booked room's guest: name, phone and number, the people in the room, the unit price. */
export function GuestCard({
  roomNo,
  roomTypeName,
  priceText,
  guest,
  onChange,
  onCompanions,
}: GuestCardProps) {
  return (
    <div className={styles.card} data-testid="hotel-guest-card">
      <FormRow
        label={<span className={styles.title}>{`${roomNo ?? ''}( ${roomTypeName ?? ''} )`}</span>}
        end
        divider
      >
        <button
          type="button"
          className={styles.people}
          aria-label={spokenName(String(RoomGuest.badge(guest)), '同住人员')}
          onClick={() => {
            // Takes the focus off the field being edited before the caller opens the companions.
            // Both optional calls matter: there may be no active element, or one without `blur`.
            (document.activeElement as HTMLElement | null)?.blur?.();
            onCompanions();
          }}
        >
          <UserOutline />
          <span className={styles.badge} data-testid="hotel-guest-badge">
            {RoomGuest.badge(guest)}
          </span>
        </button>
      </FormRow>
      <GuestRow label="姓名">
        <GuestField value={guest.name} onChange={(name) => onChange({ name })} label="姓名" />
      </GuestRow>
      <GuestRow label="手机号">
        <GuestField
          value={guest.telephone}
          onChange={(telephone) => onChange({ telephone })}
          label="手机号"
          phone
        />
      </GuestRow>
      <CertRow value={guest.certNo} onChange={(certNo) => onChange({ certNo })} label="证件号" />
      <FormRow label="单价" end>
        <span className={styles.price} data-testid="hotel-guest-price">{`￥ ${priceText}`}</span>
      </FormRow>
    </div>
  );
}
