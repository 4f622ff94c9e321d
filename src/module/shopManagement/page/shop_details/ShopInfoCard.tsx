import { Styles } from '@/common/utils/Styles';
import type { TextInputFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { MyWidget } from '@/common/widget/MyWidget';
import {
  type FocusNode,
  type TextEditingController,
  useHasFocus,
} from '@/common/widget/input/TextEditingController';
import type { TextInputType } from '@/common/widget/input/TextField';
import { PictureTile } from './PictureTile';
import styles from './ShopDetails.module.css';

/** One text field of the form, owned by the screen. */
export interface ShopField {
  label: string;
  controller: TextEditingController;
  focus: FocusNode;
  /** Whether the text last typed (or cleared) is non-empty: a prefilled value shows no clear button. */
  typed: boolean;
  clearable: boolean;
  textInputType?: TextInputType;
  inputFormatters?: readonly TextInputFormatter[];
  onChanged: (text: string) => void;
  onClear: () => void;
}

function FieldRow({ field }: { field: ShopField }) {
  const focused = useHasFocus(field.focus);
  return MyWidget.editExpandedWidget(field.label, field.controller, {
    cha: field.typed,
    focusNode: field.focus,
    isClear: field.clearable,
    isfocus: focused,
    isRequired: false,
    onClick: field.onClear,
    hint: '请输入',
    textInputType: field.textInputType,
    inputFormatters: field.inputFormatters,
    onChanged: field.onChanged,
    padding: { vertical: 8 },
  });
}

/** The card "店铺信息": the icon tile, then the four text rows. */
export function ShopInfoCard({
  icon,
  onPickIcon,
  fields,
}: {
  icon: string;
  onPickIcon: () => void;
  fields: readonly ShopField[];
}) {
  return (
    <section className={styles.card} aria-label="店铺信息">
      <div style={Styles.ash18_333333_b}>店铺信息</div>
      <div className={styles.tileRow}>
        <PictureTile icon={icon} onTap={onPickIcon} />
      </div>
      {fields.map((f) => (
        <div key={f.label}>
          <div className={styles.line} />
          <FieldRow field={f} />
        </div>
      ))}
    </section>
  );
}
