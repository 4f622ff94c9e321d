/** What the shop form holds when "提交" is tapped: the texts exactly as they stand. */
export interface ShopFormValues {
  name: string;
  stars: string;
  icon: string | null | undefined;
}

/**
 * The first refusal of the form, or null when it may be sent. Nothing is trimmed: a text of blanks
 * counts as filled, and the stars, typed as digits only, are not checked for a range.
 */
export function shopProblem({ name, stars, icon }: ShopFormValues): string | null {
  if (name === '') return '店铺名称不能为空!';
  if (stars === '') return '星级不能为空!';
  if (!icon) return '店铺图标不能为空!';
  return null;
}
