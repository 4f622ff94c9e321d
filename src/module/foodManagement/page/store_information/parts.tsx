import { CloseCircleFill } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { StoreInfo } from '../../model/StoreInfo';
import { Styles } from '@/common/utils/Styles';
import { FormRow } from '@/common/widget/form/FormRow';
import type { TextInputFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { MyWidget } from '@/common/widget/MyWidget';
import {
  type FieldBinding,
  useControllerText,
  useHasFocus,
} from '@/common/widget/input/TextEditingController';
import type { TextInputType } from '@/common/widget/input/TextField';
import styles from './StoreInformationPage.module.css';

/** Changes the screen's working copy of the store record (never the loaded one). */
export type EditStore = (change: (store: StoreInfo) => void) => void;

export type { FieldBinding };

export function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.cardTitle} style={Styles.ash14_666666_b}>
        {title}
      </div>
      {children}
    </section>
  );
}

export function Line() {
  return <div className={styles.line} />;
}

/** A row with its label in the left column and anything on the right. */
export function LabelRow({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <FormRow label={label} flush>
      {children}
    </FormRow>
  );
}

/** The grey cross that empties a field; shown only while the field is focused and holds text. */
export function ClearButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button
      type="button"
      className={styles.clear}
      aria-label={`清除${label}`}
      // Keeps the focus in the field, or the button would vanish before the tap lands.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onClick}
    >
      <CloseCircleFill />
    </button>
  );
}

export interface StoreTextFieldProps {
  label: string;
  field: FieldBinding;
  onChanged: (text: string) => void;
  onClear: () => void;
  unit?: string;
  inputFormatters?: readonly TextInputFormatter[];
  textInputType?: TextInputType;
}

/** A labelled one-line field of the form with its clear icon, hint "请输入". */
export function StoreTextField({
  label,
  field,
  onChanged,
  onClear,
  unit,
  inputFormatters,
  textInputType,
}: StoreTextFieldProps) {
  const focused = useHasFocus(field.focus);
  const text = useControllerText(field.controller);
  return MyWidget.editExpandedWidget(label, field.controller, {
    cha: text !== '',
    focusNode: field.focus,
    isClear: true,
    isfocus: focused,
    isRequired: false,
    onClick: onClear,
    hint: '请输入',
    unit,
    inputFormatters,
    textInputType,
    onChanged,
    padding: { vertical: 8, horizontal: 0 },
  });
}
