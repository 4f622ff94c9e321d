/*
 * Converts a collection between a JSON map and a typed row; the interface and the constant share
 * one name, so one import serves as both type and converter.
 */
import { textRecord } from '@/common/model/textRecord';

/** One collection; `PayAmount` is in fen and `CreateTime` local "yyyy-MM-dd HH:mm:ss". */
export interface PayDetailInfo {
  Id: string | null;
  PayType: string | null;
  PayAmount: string | null;
  CollectionerName: string | null;
  CollectionerId: string | null;
  CreateTime: string | null;
}

/**
 * A field added to the interface must be named here too, because both converters work from this
 * list.
 */
const record = textRecord([
  'Id',
  'PayType',
  'PayAmount',
  'CollectionerName',
  'CollectionerId',
  'CreateTime',
] as const);

export const PayDetailInfo = {
  fromJsonMap: (json: Record<string, unknown>): PayDetailInfo => record.fromJsonMap(json),
  toJson: (r: PayDetailInfo) => record.toJson(r),
};
