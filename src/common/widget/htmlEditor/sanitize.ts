import DOMPurify from 'dompurify';

/**
 * The style properties a text may keep: they colour and size its own words and pictures, and none
 * of them can take an element out of its place (no position, offsets, z-index, transform, display).
 */
const HARMLESS_STYLE = new Set([
  'color',
  'background-color',
  'font-size',
  'font-style',
  'font-weight',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'vertical-align',
  'width',
  'max-width',
  'height',
]);

/** A value made of words, numbers, units, colours and colour functions only: no url(), no escapes. */
const PLAIN_VALUE = /^[\w\s#%.,()+-]+$/;

/**
 * The harmless part of a style attribute, in its own order ("" when nothing is left). A server's or a
 * paste's style must not lay anything over the app, such as a full-screen fixed link.
 */
export function harmlessStyle(style: string | null | undefined): string {
  const kept: string[] = [];
  for (const part of (style ?? '').split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    const name = part.slice(0, colon).trim().toLowerCase();
    const value = part.slice(colon + 1).trim();
    if (!HARMLESS_STYLE.has(name) || !value || !PLAIN_VALUE.test(value)) continue;
    if (/url|expression|var|env|attr/i.test(value)) continue;
    kept.push(`${name}: ${value};`);
  }
  return kept.join(' ');
}

// An instance of its own, so that the style hook applies to these texts only.
const purifier = DOMPurify(window);
purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  const style = harmlessStyle(data.attrValue);
  if (style) data.attrValue = style;
  else data.keepAttr = false;
});

/**
 * Every HTML text from a server, the clipboard or the editor passes here before it reaches the
 * page or leaves it: no script, no handler attribute, no script address. Style sheets, forms and
 * embedded pages are dropped too, since a description must not restyle or overlay the app; for
 * the same reason class names go (they could borrow the app's own classes, such as a mask) and
 * styles keep only the harmless properties.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return purifier.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'iframe',
      'frame',
      'object',
      'embed',
    ],
    FORBID_ATTR: ['class'],
  });
}

/** The texts an empty editing area gives back. */
const EMPTY = new Set(['', '<p></p>', '<p><br></p>', '<p><br/></p>']);

export function emptyAsBlank(html: string): string {
  return EMPTY.has(html.trim()) ? '' : html;
}

/** Line feeds of a plain text become line breaks; carriage returns become blanks. */
export function withLineBreaks(text: string): string {
  return text.replace(/\r/g, ' ').replace(/\n/g, '<br/>');
}

const DATA_PICTURE = /^data:image\/(png|jpe?g|gif|webp|bmp);base64,[A-Za-z0-9+/=\s]+$/i;

/**
 * The address a picture may be inserted with: https, or http moved to https; a data address only
 * for a picture's own bytes. Anything else gives null and is not inserted.
 */
export function pictureAddress(address: string | null | undefined): string | null {
  const raw = (address ?? '').trim();
  if (!raw) return null;
  if (DATA_PICTURE.test(raw)) return raw;
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  if (url.protocol === 'http:') url.protocol = 'https:';
  return url.protocol === 'https:' ? url.href : null;
}
