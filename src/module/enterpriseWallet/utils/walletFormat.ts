import { ageOf } from '@/common/utils/businessClock';
import { yuanShown } from '@/common/utils/money';

const PAY_TYPES: Record<string, string> = {
  '1': '支付宝',
  '2': '微信',
  '128': '企业钱包',
  '256': '银联云闪付',
};

/** The name of a collection's pay type; an unknown code has no name. */
export function getPayTyp(payType: string | null | undefined): string {
  return (payType && Object.hasOwn(PAY_TYPES, payType) ? PAY_TYPES[payType] : '') ?? '';
}

/** "￥" and the amount in yuan ("￥15.0", "￥0.01"); an amount that is not a number shows "￥--". */
export function amountText(payAmount: string | null | undefined): string {
  return yuanShown(payAmount, { fraction: 'rounded', prefix: '￥', unreadable: '￥--' });
}

const HIGHLIGHT_MS = 30000;

/**
 * Whether a collection is under 30 seconds old at `now` (one in the future counts as new). A time
 * that does not read as a local date and time is never highlighted.
 */
export function isFresh(createTime: string | null | undefined, now: number = Date.now()): boolean {
  const age = ageOf(createTime, now);
  return age !== null && age < HIGHLIGHT_MS;
}
