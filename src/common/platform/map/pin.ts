/** The marker picture: a blue pin whose tip is the point. */
export const PIN_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="26" height="36" viewBox="0 0 26 36">' +
  '<path d="M13 0C5.8 0 0 5.8 0 13c0 9.8 13 23 13 23s13-13.2 13-23C26 5.8 20.2 0 13 0z" fill="#388BFF"/>' +
  '<circle cx="13" cy="13" r="5" fill="#fff"/></svg>';

export const PIN_URL = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(PIN_SVG)}`;
export const PIN_WIDTH = 26;
export const PIN_HEIGHT = 36;

/** The position dot's blue. */
export const DOT_COLOR = '#2196F3';
