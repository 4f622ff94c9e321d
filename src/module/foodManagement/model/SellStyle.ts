import { type JsonObject, optionalListOf, text, textForm } from '@/common/model/json';
import { type Text } from '@/common/model/textRecord';

/** One option of a size-and-flavour group ("ValueId" makes up the SKU key). */
export interface Children {
  ValueId: Text;
  NameId: Text;
  label: Text;
  /** Kept as text whatever JSON kind the service sends. */
  Id: Text;
  img_url: Text;
  IsCheck: Text;
}

export const Children = {
  fromJson(json: JsonObject): Children {
    return {
      ValueId: text(json, 'ValueId'),
      NameId: text(json, 'NameId'),
      label: text(json, 'label'),
      Id: textForm(json, 'Id'),
      img_url: text(json, 'img_url'),
      IsCheck: textForm(json, 'IsCheck'),
    };
  },
  toJson(c: Children): JsonObject {
    return {
      ValueId: c.ValueId,
      NameId: c.NameId,
      label: c.label,
      Id: c.Id,
      img_url: c.img_url,
      IsCheck: c.IsCheck,
    };
  },
};

/** One size-and-flavour group of a dish, with the option the size-and-flavour dialog has chosen. */
export interface RtnDataList {
  label: Text;
  Id: Text;
  IsSale: Text;
  IsCheck: Text;
  /** Index of the chosen option; -1 while none is chosen. Never travels. */
  selectIndex: number;
  /** The group's options; null when the service sent none. */
  children: Children[] | null;
}

export const RtnDataList = {
  fromJson(json: JsonObject): RtnDataList {
    return {
      label: text(json, 'label'),
      Id: textForm(json, 'Id'),
      IsSale: textForm(json, 'IsSale'),
      IsCheck: textForm(json, 'IsCheck'),
      selectIndex: -1,
      children: optionalListOf(json, 'children', Children.fromJson),
    };
  },
  toJson(r: RtnDataList): JsonObject {
    const out: JsonObject = { label: r.label, Id: r.Id, IsSale: r.IsSale, IsCheck: r.IsCheck };
    if (r.children) out.children = r.children.map(Children.toJson);
    return out;
  },
};

/** The size-and-flavour groups of one dish. */
export interface SellStyle {
  rtnDataList: RtnDataList[] | null;
}

export const SellStyle = {
  fromJson(json: JsonObject): SellStyle {
    return { rtnDataList: optionalListOf(json, 'rtnDataList', RtnDataList.fromJson) };
  },
  /** "rtnDataList" is written only when present. */
  toJson(s: SellStyle): JsonObject {
    return s.rtnDataList ? { rtnDataList: s.rtnDataList.map(RtnDataList.toJson) } : {};
  },
};
