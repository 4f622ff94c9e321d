/** The refusal a tile answers by default, and a notification whose screen the user may not open. */
export const REFUSED_TEXT = '无权限';
