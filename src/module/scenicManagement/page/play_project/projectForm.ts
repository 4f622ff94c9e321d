import type { JsonObject } from '@/common/model/json';
import { yuanToFenText } from '@/common/utils/money';
import { PlayProjectInfo } from '../../model/PlayProjectInfo';
import { priceText } from '../../utils/scenicTexts';

/** What the add / edit dialog holds: the texts as typed and the two switches. */
export interface ProjectValues {
  name: string;
  price: string;
  /** Gift money may be used ("可用"). */
  gift: boolean;
  enabled: boolean;
}

/** A new project starts empty with "不可用" and "不启用"; an edited one shows its own values. */
export function projectValues(item: PlayProjectInfo | null): ProjectValues {
  if (!item) return { name: '', price: '', gift: false, enabled: false };
  const price = priceText(item.Price);
  return {
    name: item.Name ?? '',
    // A stored price that is not a number is not offered back as one.
    price: price === '--' ? '' : price,
    gift: item.IsUseGive === '1',
    enabled: item.IsEnable === '1',
  };
}

export type Checked = { body: JsonObject } | { error: string };

/**
 * The body of a save, or the message that keeps the dialog open. The price is sent as exact fen
 * text ("0.07" → "7.0", "19.99" → "1999.0"); a price that is not an amount (a lone ".") is refused
 * like an empty one. Editing starts from the project's own seven keys, so `Id`, `Row` and
 * `OrganId` go back unchanged.
 */
export function projectBody(item: PlayProjectInfo | null, v: ProjectValues): Checked {
  if (v.name === '') return { error: '请输入名称！' };
  const fen = v.price === '' ? null : yuanToFenText(v.price);
  if (fen === null) return { error: '请输入单票价格！' };
  const body: JsonObject = item ? PlayProjectInfo.toJson(item) : {};
  body.Name = v.name;
  body.Price = fen;
  body.IsUseGive = v.gift ? '1' : '0';
  body.IsEnable = v.enabled ? '1' : '0';
  return { body };
}

/**
 * What a save of a project sets, in one comparable form, from a listed project or a save's body
 * (which sends the price as "1999.0" where the list gives "1999").
 */
export function projectKey(p: PlayProjectInfo | JsonObject): string {
  const price = typeof p.Price === 'string' && p.Price !== '' ? Number(p.Price) : null;
  return JSON.stringify([p.Name ?? '', price, p.IsUseGive ?? '', p.IsEnable ?? '']);
}
