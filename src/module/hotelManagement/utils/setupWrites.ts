import { useCallback, useRef } from 'react';
import {
  CHANGE_UNKNOWN,
  type UnsureWrite,
  type WriteTruth,
  recordGone,
  truthOfChange,
} from '@/common/base/unsureRule';
import type { BaseHttpRep } from '@/common/http/BaseHttpRep';
import { RequestFailure, isRequestFailure, refusalText } from '@/common/http/errors';
import { strictly } from '@/common/http/serverCall';
import type { SendWrite } from '@/common/http/writes';
import { type JsonObject, asObject } from '@/common/model/json';
import { GoodsInfo, HardwareInfo, HouseTypeInfo } from '../model';
import { GoHttp } from './goHttp';

/**
 * What a record read again says of a change whose reply was lost, each side in the form the
 * screen sends it: it holds what was sent ('done'), or still what it held ('absent'). A record
 * gone, or changed to something else meanwhile, cannot tell.
 */
export function changeTruth(now: unknown, sent: unknown, before: unknown): WriteTruth {
  const same = (a: unknown) => (n: unknown) => JSON.stringify(n) === JSON.stringify(a);
  return truthOfChange(now, same(sent), same(before));
}

/**
 * The delete of record `id` under the rule, one key per record: after a lost reply the next try
 * reads the list (`now`) first, and a record found gone ends as done with nothing sent.
 */
export function deleteWrite<T extends { Id: string | null }>(d: {
  id: string;
  send: (send: SendWrite) => Promise<boolean>;
  now: () => Promise<readonly T[] | null>;
  onDone: () => void | Promise<void>;
  afterUnknown?: () => Promise<void>;
}): UnsureWrite<boolean> {
  return {
    key: `delete:${d.id}`,
    send: d.send,
    check: async () => recordGone(await d.now(), (r) => r.Id === d.id),
    warning: CHANGE_UNKNOWN,
    onDone: d.onDone,
    afterUnknown: d.afterUnknown,
  };
}

/**
 * The rows of a list the routine hands over as its envelope, read for a check: a refusal rejects
 * as a read that cannot tell, where the screens' own readers would take it for an empty list.
 */
export async function strictRows<T>(
  read: () => Promise<BaseHttpRep | null>,
  row: (json: JsonObject) => T,
): Promise<T[]> {
  const rep = await strictly(read);
  if (!rep || rep.resultcode !== '200') throw new RequestFailure('refused', refusalText(rep?.resultcontent));
  return (rep.dataList ?? []).map((r) => row(asObject(r, 'row')));
}

/**
 * A whole list's loads (the board, the goods, the devices) watched for a failed request, and a
 * reload that fails with it. Those loads keep their failures to themselves, but the reload after a
 * lost reply must fail where its read did, so that the rule reads again when the line comes back;
 * a paged list's own `reload` does this for it.
 */
export function useWatchedReload(): {
  watch: <T>(read: Promise<T>) => Promise<T>;
  reloading: (refresh: () => Promise<void>) => () => Promise<void>;
} {
  const failure = useRef<RequestFailure | null>(null);
  const watch = useCallback(
    <T>(read: Promise<T>): Promise<T> =>
      read.catch((e: unknown) => {
        if (isRequestFailure(e)) failure.current = e;
        throw e;
      }),
    [],
  );
  const reloading = useCallback(
    (refresh: () => Promise<void>) => async () => {
      failure.current = null;
      await refresh();
      const failed = failure.current;
      failure.current = null;
      if (failed) throw failed;
    },
    [],
  );
  return { watch, reloading };
}

// What the setup lists hold now, read for the checks after a lost reply (every record at once).

export const hardwareNow = (): Promise<HardwareInfo[]> =>
  strictRows(() => GoHttp.getHardware(false), HardwareInfo.fromJsonMap);

export const roomTypesNow = (): Promise<HouseTypeInfo[]> =>
  strictRows(() => GoHttp.getHotelRoomType(1, 1000, { enter: false }), HouseTypeInfo.fromJsonMap);

export const goodsNow = (): Promise<GoodsInfo[]> =>
  strictRows(() => GoHttp.getGoodsList2(false), GoodsInfo.fromJsonMap);

export const roomsNow = () => strictly(() => GoHttp.getHotelRoom2(1, 10000, false));
