import type { Text } from '@/common/model/textRecord';
import type { TicketsCheckedInfo } from '../../model/TicketsCheckedInfo';
import { amountText } from '../../utils/scenicTexts';

export const EMPTY_CODE_TEXT = '请填写检票码!';
export const KEYPAD_DIGITS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'] as const;

/** The three project types in tab order; the check sends the chosen project's type. */
export const PROJECT_TYPES = [
  { type: '0', label: '景区门票' },
  { type: '1', label: '观光车票' },
  { type: '2', label: '轮渡票' },
] as const;

const or = (v: Text): string => (v === null || v === '' ? '-' : v);

/** The four lines of the success panel; "-" for what the reply did not carry. */
export function checkedLines(info: TicketsCheckedInfo): {
  name: string;
  lines: [string, string, string, string];
} {
  const price = info.RelPrice === null || info.RelPrice === '' ? '-' : amountText(info.RelPrice);
  return {
    name: `${or(info.TickName)} x1`,
    lines: [
      `总可用次数:${or(info.AllCanCount)}次;`,
      `日使用次数:${or(info.DayUseCount)}次;总使用次数:${or(info.AllUseCount)}次;日可用次数:${or(info.DayCanCount)}次;`,
      `可携带儿童数:${or(info.ChildrenNumber)}人;`,
      `共1张 合计:￥${price}`,
    ],
  };
}
