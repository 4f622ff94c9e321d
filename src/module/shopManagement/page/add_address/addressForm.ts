import type { TextInputType } from '@/common/widget/input/TextField';
import type { AddressInfo } from '../../model/address_info';

export type AddressTextKey =
  'Contacts' | 'Region' | 'Street' | 'PostalCode' | 'Telephone' | 'Mobilephone' | 'Company' | 'Remarks';

export interface AddressRow {
  key: AddressTextKey;
  label: string;
  keyboard: TextInputType;
  /** The message when the row is empty; none for a row that may stay empty. */
  empty: string | null;
  clearable: boolean;
}

/** The form's text rows, top to bottom, in the order they are checked. */
export const ADDRESS_ROWS: readonly AddressRow[] = [
  { key: 'Contacts', label: '联系人:', keyboard: 'text', empty: '联系人不能为空', clearable: true },
  { key: 'Region', label: '所在地区:', keyboard: 'text', empty: '所在地区不能为空', clearable: true },
  { key: 'Street', label: '街道地址:', keyboard: 'text', empty: '街道地址不能为空', clearable: true },
  { key: 'PostalCode', label: '邮政编码:', keyboard: 'number', empty: '邮政编码不能为空', clearable: true },
  { key: 'Telephone', label: '电话号码:', keyboard: 'phone', empty: '电话号码不能为空', clearable: true },
  { key: 'Mobilephone', label: '手机号码:', keyboard: 'phone', empty: '手机号码不能为空', clearable: false },
  { key: 'Company', label: '公司名称:', keyboard: 'text', empty: '公司名称不能为空', clearable: false },
  { key: 'Remarks', label: '备注:', keyboard: 'text', empty: null, clearable: true },
];

/**
 * The first required row whose text is exactly empty, as its message; null when all are filled.
 * Blanks count as filled, and no format is checked: the platform keeps what was typed.
 */
export function addressProblem(texts: Readonly<Record<AddressTextKey, string>>): string | null {
  for (const row of ADDRESS_ROWS) if (row.empty && texts[row.key] === '') return row.empty;
  return null;
}

/** Whether a default flag is set: only "1" counts. */
export const isDefault = (flag: string | null): boolean => flag === '1';

/** The record the form works on: a copy, so that a back-out leaves the list's row as it was. */
export function workingAddress(
  given: AddressInfo | null,
  isEdit: boolean,
  shopId: string,
  empty: () => AddressInfo,
): AddressInfo {
  const r = isEdit && given ? { ...given } : empty();
  r.Shopid = shopId;
  return r;
}
