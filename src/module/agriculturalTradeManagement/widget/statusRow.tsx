import type { ReactElement } from 'react';
import type { EdgeInsets } from '@/common/utils/Styles';
import { MyWidget } from '@/common/widget/MyWidget';

/** The "状态:" row of the market's forms: "启用" or "禁用", one of them always marked. */
export function statusRow(
  enabled: boolean,
  setEnabled: (on: boolean) => void,
  padding: EdgeInsets,
): ReactElement {
  return MyWidget.checkExpandeWidget(
    '状态:',
    enabled ? 1 : 2,
    (o) => setEnabled(o === 1),
    padding,
    '启用',
    '禁用',
  );
}
