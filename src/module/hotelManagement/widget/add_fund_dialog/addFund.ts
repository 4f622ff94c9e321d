import { fenToYuanText } from '@/common/utils/money';

/** The amount row's label: what the guest still owes reads "补交金额", anything else "收款金额:". */
export const amountLabel = (priceFen: number): string => (priceFen < 0 ? '补交金额' : '收款金额:');

/** The amount field's first text: empty for 0, else the amount's size in yuan ("150.0", "35.5"). */
export const startText = (priceFen: number): string =>
  priceFen === 0 ? '' : fenToYuanText(Math.abs(priceFen));
