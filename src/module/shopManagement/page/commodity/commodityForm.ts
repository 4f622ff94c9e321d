import type { JsonObject } from '@/common/model/json';
import { yuanToFen, yuanToFenText } from '@/common/utils/money';
import { CommoditInfo } from '../../model/CommoditInfo';

/** What the product form holds when "提交" is tapped: the texts exactly as they stand. */
export interface CommodityFormValues {
  name: string;
  cataName: string | null | undefined;
  /** Yuan as typed. */
  price: string;
  sendPrice: string;
  pictures: readonly string[];
}

/**
 * The first refusal of the form, or null. Blanks count as filled; an amount that is not a plain
 * decimal ("." or "1a") cannot become fen and gets its field's message.
 */
export function commodityProblem(v: CommodityFormValues): string | null {
  if (v.name === '') return '产品名称不能为空';
  if (!v.cataName) return '请选择产品分类';
  if (yuanToFen(v.price) === null) return '单价不能为空';
  if (yuanToFen(v.sendPrice) === null) return '快递费不能为空';
  if (v.pictures.length === 0) return '请上传产品图片';
  return null;
}

/** The pictures' addresses joined with ",". */
export function pictureText(pictures: readonly string[]): string {
  return pictures.join(',');
}

export interface CommoditySubmission {
  des: string;
  pictures: readonly string[];
  /** Yuan as typed; checked by `commodityProblem`. */
  price: string;
  sendPrice: string;
  isOpen: boolean;
}

/**
 * A new product's map, keys in the platform's order. The amounts go as whole fen numbers (1999 for
 * 19.99); a field never typed travels as null.
 */
export function insertMap(record: CommoditInfo, shopId: string, s: CommoditySubmission): JsonObject {
  return {
    shop_id: shopId,
    cata_id: record.cata_id,
    name: record.name,
    title: record.title,
    product_service: record.product_service,
    protect: record.protect,
    cata_Name: record.cata_Name,
    is_open: s.isOpen ? '1' : '0',
    des: s.des,
    product_image: pictureText(s.pictures),
    price: yuanToFen(s.price),
    SendPrice: yuanToFen(s.sendPrice),
  };
}

/**
 * A changed product's full map: the record as loaded with the form's edits, the amounts as fen
 * text ("1999.0" for 19.99). The record itself is left as it was, so a second "提交" after a
 * refusal sends the same amounts.
 */
export function updateMap(record: CommoditInfo, s: CommoditySubmission): JsonObject {
  const out = CommoditInfo.copy(record);
  out.des = s.des;
  out.product_image = pictureText(s.pictures);
  out.is_open = s.isOpen ? '1' : '0';
  out.price = yuanToFenText(s.price);
  out.SendPrice = yuanToFenText(s.sendPrice);
  return CommoditInfo.toJson(out);
}
