import type { JsonObject } from '@/common/model/json';
import type { Text } from '@/common/model/textRecord';
import { EquipmentInfo, type StallInfo } from '../../model/marketRecords';

/** The stall name a device row shows: the first stall with that id, "-" when there is none. */
export function getStall(stalls: readonly StallInfo[], stallId: Text): string {
  const stall = stalls.find((s) => s.Id === stallId);
  return stall ? (stall.Name ?? '-') : '-';
}

/** The stall an edited device starts with: the last loaded stall with its id (none without one). */
export function storedStall(stalls: readonly StallInfo[], stallId: Text): StallInfo | null {
  let found: StallInfo | null = null;
  for (const s of stalls) if (s.Id === stallId) found = s;
  return found;
}

/** A device is enabled only by the text "1". */
export const isEnabled = (device: EquipmentInfo | null): boolean => device?.IsOpen === '1';

/** What the device form holds when "提交" is tapped. */
export interface EquipmentValues {
  code: string;
  secretKey: string;
  equipCode: string;
  version: string;
  /** The stall picked, or the stored one found among the loaded stalls; none otherwise. */
  stall: StallInfo | null;
  enabled: boolean;
}

/**
 * The save body: the edited device as it came (the service saves whole records) or, for a new
 * one, empty "CreateTime" and "Type"; then the form's values, "IsOpen" as the number 1 or 0, and
 * the token pair (added by the routine). An edited device whose stall was neither found nor picked keeps its `StallId`.
 * Nothing is checked: every field may be empty.
 */
export function equipmentSaveBody(device: EquipmentInfo | null, v: EquipmentValues): JsonObject {
  const body: JsonObject = device ? EquipmentInfo.toJson(device) : { CreateTime: '', Type: '' };
  body.Code = v.code;
  body.SecretKey = v.secretKey;
  body.EquipCode = v.equipCode;
  body.Version = v.version;
  body.StallId = v.stall ? (v.stall.Id ?? '') : (device?.StallId ?? '');
  body.BoothName = v.stall ? (v.stall.Name ?? '') : '';
  body.IsOpen = v.enabled ? 1 : 0;
  return body;
}
