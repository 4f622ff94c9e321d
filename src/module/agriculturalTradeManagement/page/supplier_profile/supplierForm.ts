import type { JsonObject } from '@/common/model/json';
import { SupplierProfileInfo } from '../../model/goodsRecords';

/** What the supplier form holds: six texts as typed and the enabled choice. */
export interface SupplierValues {
  Code: string;
  Name: string;
  ConName: string;
  Telephone: string;
  Address: string;
  Remark: string;
  enabled: boolean;
}

/** The form's first values: the record's (unset fields empty, enabled only for "1"), or a new one. */
export function supplierValues(record: SupplierProfileInfo | null): SupplierValues {
  return {
    Code: record?.Code ?? '',
    Name: record?.Name ?? '',
    ConName: record?.ConName ?? '',
    Telephone: record?.Telephone ?? '',
    Address: record?.Address ?? '',
    Remark: record?.Remark ?? '',
    enabled: record ? record.IsOpen === '1' : true,
  };
}

/**
 * The save body. An edit starts from the record itself (its ids go back, unset ones as null) so
 * its keys keep their places; a new supplier starts empty and carries no id. "IsOpen" travels as
 * the number 1 or 0, and the texts exactly as typed.
 */
export function supplierBody(record: SupplierProfileInfo | null, v: SupplierValues): JsonObject {
  const body: JsonObject = record ? SupplierProfileInfo.toJson(record) : {};
  body.Code = v.Code;
  body.Name = v.Name;
  body.ConName = v.ConName;
  body.Telephone = v.Telephone;
  body.Address = v.Address;
  body.Remark = v.Remark;
  body.IsOpen = v.enabled ? 1 : 0;
  return body;
}
