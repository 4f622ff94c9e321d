import type { JsonObject } from '@/common/model/json';
import { ClassifyInfo } from '../../model/goodsRecords';

/** What the class form holds when "提交" is tapped. */
export interface ClassifyEntries {
  name: string;
  remark: string;
  enabled: boolean;
}

/** "1" is an enabled class; every other value, none included, a disabled one. */
export const isEnabled = (c: ClassifyInfo | null): boolean => c?.IsDelete === '1';

export const stateText = (c: ClassifyInfo): string => (isEnabled(c) ? '启用' : '禁用');

/** The form's start: the class's own name, remark and state, or an empty enabled class. */
export function classifyEntriesOf(c: ClassifyInfo | null): ClassifyEntries {
  return { name: c?.Name ?? '', remark: c?.Remark ?? '', enabled: c ? isEnabled(c) : true };
}

/**
 * The save body. An edit sends the class back whole with the typed name and remark in their
 * places; a new class starts with "Pxh" the number 20 and has no "Id". The state goes as the
 * number 1 or 0.
 */
export function classifyBody(c: ClassifyInfo | null, e: ClassifyEntries): JsonObject {
  const body: JsonObject = c ? ClassifyInfo.toJson(c) : { Pxh: 20 };
  body.Name = e.name;
  body.Remark = e.remark;
  body.IsDelete = e.enabled ? 1 : 0;
  return body;
}
