import type { MarketGoodsInfo } from '../../model/goodsRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';

/**
 * The market's goods (or a stall's, `stallId`) whose names hold any of `names`, each name read
 * once: the catalogue outgrows one page, and a goods item keeps its name unless the form renames
 * it. Null when any read gave nothing. Call it inside `strictly`: every read starts at once.
 */
export function goodsNamed(
  stallId: string | null,
  names: readonly unknown[],
): Promise<MarketGoodsInfo[] | null> {
  const texts = [...new Set(names.map((n) => (typeof n === 'string' ? n : '')))];
  const reads = texts.map((name) =>
    GoHttp.getMarketGoodsList(
      1,
      WHOLE_LIST,
      stallId === null ? { name } : { isStall: true, StallId: stallId, name },
    ),
  );
  return Promise.all(reads).then((lists) =>
    lists.some((l) => l === null) ? null : (lists.flat() as MarketGoodsInfo[]),
  );
}
