import DOMPurify from 'dompurify';

/**
 * Every HTML text from a server, the clipboard or the editor passes here before it reaches the
 * page or leaves it: no script, no handler attribute, no script address. Style sheets, forms and
 * embedded pages are dropped too, since a description must not restyle or overlay the app.
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return DOMPurify.sanitize(html, {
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
