import { textRecord } from '@/common/model/textRecord';

/** One grid of the community's grid list. */
export interface GridListItem {
  Id: string | null;
  Name: string | null;
}

export const GridListItem = textRecord(['Id', 'Name'] as const) satisfies {
  fromJsonMap: (json: Record<string, unknown>) => GridListItem;
};

/**
 * One grid with its office holders: secretary ("ShuJi"), deputy secretary ("FuShuJi"), branch
 * secretary ("ZhiShu") and grid member ("GridMember"), each by id and name.
 */
export interface CmGridDetail {
  Id: string | null;
  Name: string | null;
  ShuJiId: string | null;
  ShuJiName: string | null;
  FuShuJiId: string | null;
  FuShuJiName: string | null;
  ZhiShuId: string | null;
  ZhiShuName: string | null;
  GridMemberId: string | null;
  GridMemberName: string | null;
}

export const CmGridDetail = textRecord([
  'Id',
  'Name',
  'ShuJiId',
  'ShuJiName',
  'FuShuJiId',
  'FuShuJiName',
  'ZhiShuId',
  'ZhiShuName',
  'GridMemberId',
  'GridMemberName',
] as const) satisfies {
  fromJsonMap: (json: Record<string, unknown>) => CmGridDetail;
  toJson: (r: CmGridDetail) => Record<string, unknown>;
};

/** One Party-committee group of a grid. */
export interface GridGroupListItem {
  Id: string | null;
  Name: string | null;
}

export const GridGroupListItem = textRecord(['Id', 'Name'] as const) satisfies {
  fromJsonMap: (json: Record<string, unknown>) => GridGroupListItem;
};

/** A person who may lead a Party-committee group; the leader picker shows the `Name`. */
export interface GridGroupAdminListItem {
  Id: string | null;
  Name: string | null;
}

const adminRecord = textRecord(['Id', 'Name'] as const);

export const GridGroupAdminListItem = {
  ...adminRecord,
  /** The text form of a candidate, which the picker shows: the name. */
  toText(item: GridGroupAdminListItem): string {
    return item.Name ?? '';
  },
} satisfies {
  fromJsonMap: (json: Record<string, unknown>) => GridGroupAdminListItem;
  toJson: (r: GridGroupAdminListItem) => Record<string, unknown>;
  toText: (r: GridGroupAdminListItem) => string;
};
