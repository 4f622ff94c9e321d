// A reader of XML property lists, enough for the phone projects' checks: dictionaries, arrays,
// strings, numbers and booleans. The checks look at nested values (transport exceptions by host,
// orientations by device), which a pattern over the text cannot tell apart.

/** An XML text without its comments: a setting left in a comment does not count. */
export const withoutXmlComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/**
 * Why a text (its comments taken out) is no XML that Android's or Xcode's parser reads, as far as
 * a host name could make it so: an "&" that starts no entity, or a "<" that opens no tag. Null
 * when it is neither.
 */
export function xmlTextFault(text) {
  const amp = /&(?!(?:lt|gt|amp|quot|apos|#\d+|#x[0-9a-f]+);)/i.exec(text);
  if (amp)
    return `it is not XML: an "&" that starts no entity (at "${text.slice(amp.index, amp.index + 20)}")`;
  const lt = /<(?![/?!]?[A-Za-z][^<>]*>)/.exec(text);
  if (lt) return `it is not XML: a "<" that opens no tag (at "${text.slice(lt.index, lt.index + 20)}")`;
  return null;
}

const ENTITIES = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
const unescape = (text) => text.replace(/&(lt|gt|amp|quot|apos);/g, (_, name) => ENTITIES[name]);

/** The property list's top value; throws on a text that is no property list of these kinds. */
export function parsePlist(xml) {
  const text = withoutXmlComments(xml)
    .replace(/<\?xml[\s\S]*?\?>/, '')
    .replace(/<!DOCTYPE[^>]*>/, '');
  const notXml = xmlTextFault(text);
  if (notXml) throw new Error(notXml);
  const tokens = [...text.matchAll(/<(\/?)(\w+)(?:\s[^>]*?)?\s*(\/?)>|([^<]+)/g)]
    .map((m) =>
      m[4] !== undefined ? { text: m[4] } : { close: m[1] === '/', tag: m[2], empty: m[3] === '/' },
    )
    .filter((t) => t.text === undefined || t.text.trim() !== '');
  let at = 0;
  const next = () => {
    const t = tokens[at++];
    if (!t) throw new Error('the property list ends too soon');
    return t;
  };
  const textUntil = (tag) => {
    let t = next();
    let value = '';
    if (t.text !== undefined) {
      value = unescape(t.text);
      t = next();
    }
    if (!t.close || t.tag !== tag) throw new Error(`<${tag}> is not closed`);
    return value;
  };
  const value = () => {
    const t = next();
    if (t.text !== undefined || t.close) throw new Error('a value is missing');
    switch (t.tag) {
      case 'true':
      case 'false':
        if (!t.empty) textUntil(t.tag);
        return t.tag === 'true';
      case 'string':
        return t.empty ? '' : textUntil('string');
      case 'integer':
      case 'real':
        return Number(textUntil(t.tag));
      case 'array': {
        const items = [];
        if (t.empty) return items;
        while (!(tokens[at]?.close && tokens[at].tag === 'array')) items.push(value());
        at++;
        return items;
      }
      case 'dict': {
        const dict = {};
        if (t.empty) return dict;
        while (!(tokens[at]?.close && tokens[at].tag === 'dict')) {
          const key = next();
          if (key.tag !== 'key' || key.close) throw new Error('a dictionary entry has no <key>');
          dict[textUntil('key')] = value();
        }
        at++;
        return dict;
      }
      default:
        throw new Error(`<${t.tag}> is no property list value`);
    }
  };
  const root = next();
  if (root.tag !== 'plist' || root.close) throw new Error('no <plist>');
  const top = value();
  const end = next();
  if (!end.close || end.tag !== 'plist') throw new Error('<plist> holds more than one value');
  return top;
}
