/*
 * Checks two rules of the hotel's home tiles: which tiles an answer about rights grants or leaves
 * to be asked for, and what a tile does for a housekeeping mode and a right. The first table gives
 * `walkStep` the queried id and the answered items, and the second calls `tileVerdict` directly.
 * Nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import { walkStep } from '@/common/home';
import { SettingItem } from '@/common/model/SettingItem';
import { HOTEL_RIGHTS, HOTEL_TILES, NOT_GRAB_MODE, REFUSED, TILE, tileVerdict } from './hotelTiles';

/**
 * A pair without a second member gets `DataType` '1', which the cases treat as granted whole; '2'
 * is granted in part.
 */
const items = (...list: Array<[string, string?]>) =>
  list.map(([Id, DataType]) => SettingItem.fromJsonMap({ Id, Name: Id, DataType: DataType ?? '1' }));

describe('the hotel’s rights walk', () => {
  it.each([
    [
      '"42254" granted whole: its five tiles, not 房价管理 or 收款码',
      HOTEL_RIGHTS.root,
      items(['42254']),
      { grant: ['42264', '42263', '42262', '42261', '42260'], ask: [] },
    ],
    ['"42252" granted whole: 房态', HOTEL_RIGHTS.root, items(['42252']), { grant: ['42252'], ask: [] }],
    [
      'a group granted in part is asked in turn',
      HOTEL_RIGHTS.root,
      items(['42252', '2'], ['42253', '2']),
      { grant: [], ask: ['42252', '42253'] },
    ],
    [
      'a leaf in the root answer grants nothing',
      HOTEL_RIGHTS.root,
      items(['42258'], ['42297']),
      { grant: [], ask: [] },
    ],
    [
      'a group’s answer grants its leaves, 房价管理 and 收款码 too',
      '42254',
      items(['42264'], ['42297'], ['42259'], ['42999']),
      { grant: ['42264', '42297', '42259'], ask: [] },
    ],
    [
      '房态 has no leaf: "42252" in part grants nothing',
      '42252',
      items(['42252'], ['42253']),
      { grant: [], ask: [] },
    ],
    [
      'a leaf counts in any group’s answer',
      '42253',
      items(['42258'], ['42441']),
      { grant: ['42258', '42441'], ask: [] },
    ],
  ])('%s', (_name, queried, answer, step) => {
    // Order counts in both arrays: "42254" granted whole must give its five tiles as
    // `HOTEL_RIGHTS` lists them.
    expect(walkStep(HOTEL_RIGHTS, queried, answer)).toEqual(step);
  });

  it('knows thirteen tiles in four groups', () => {
    expect(HOTEL_TILES.map((g) => g.title)).toEqual(['房态管理', '基本配置', '房管管理', '订单管理']);
    // The names are flattened in display order, so adding, dropping, renaming or reordering a tile
    // has to be matched here.
    expect(HOTEL_TILES.flatMap((g) => g.tiles).map((t) => t.name)).toEqual([
      '房态',
      '酒店信息',
      '房型维护',
      '房价管理',
      '房间管理',
      '商品管理',
      '硬件管理',
      '收款码',
      '房管',
      '抢单',
      '任务记录',
      '订单',
      '收款明细',
    ]);
  });
});

describe('the housekeeping mode', () => {
  it.each([
    ['房管', TILE.roomManage, '0', true, REFUSED],
    ['房管', TILE.roomManage, '1', true, 'open'],
    ['房管', TILE.roomManage, '2', false, REFUSED],
    ['任务记录', TILE.housingTasks, '0', true, REFUSED],
    ['任务记录', TILE.housingTasks, '2', true, 'open'],
    ['抢单', TILE.grabSingle, '1', true, NOT_GRAB_MODE],
    ['抢单', TILE.grabSingle, '0', false, NOT_GRAB_MODE],
    ['抢单', TILE.grabSingle, '2', true, 'open'],
    ['抢单', TILE.grabSingle, '2', false, REFUSED],
    ['订单', TILE.orders, '0', true, 'open'],
    ['订单', TILE.orders, '2', false, REFUSED],
  ])('%s (%s) in mode %s, granted %s: %s', (_name, key, mode, granted, verdict) => {
    // The mode is judged before the right: "抢单" in mode '0' without the right gives
    // `NOT_GRAB_MODE`, and only in mode '2' does the missing right give `REFUSED`.
    expect(tileVerdict(key, mode, granted)).toBe(verdict);
  });
});
