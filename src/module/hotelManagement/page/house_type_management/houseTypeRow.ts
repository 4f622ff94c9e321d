import type { Text } from '@/common/model/textRecord';
import { fenTextInYuan } from '../goods_management/goodsForm';

/**
 * A room type's picture in the list: `Image` up to its first ","; the whole text when it holds no
 * "," or begins with one; none for an empty text.
 */
export function firstPicture(image: Text): string | null {
  if (image === null || image === '') return null;
  const at = image.indexOf(',');
  return at <= 0 ? image : image.slice(0, at);
}

/** "门市价：150.0元"; "--" for a price that is missing or not a number. */
export function doorPriceLine(fen: Text): string {
  return `门市价：${fenTextInYuan(fen, '--')}元`;
}
