/**
 * Addresses of files on the phone, as its plug-ins hand them over and take them: a plain path
 * ("/data/user/0/…/cache/IMG_1.jpg": Android's camera) or a file URL, whose path is
 * percent-encoded ("file:///var/mobile/…/tmp/IMG_1.jpg": iOS's).
 */

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** The plain path of a file URL, decoded; any other address as it is. */
export function plainPathOf(address: string): string {
  if (!/^file:/i.test(address)) return address;
  try {
    return decodeURIComponent(new URL(address).pathname);
  } catch {
    return address;
  }
}

/** The file URL of a plain path, each of its parts percent-encoded; an address with a scheme as it is. */
export function fileUrlOf(address: string): string {
  if (SCHEME.test(address)) return address;
  return `file://${address.split('/').map(encodeURIComponent).join('/')}`;
}

/** The file's own name: the last part of its plain path. */
export function deviceFileName(address: string): string {
  const path = plainPathOf(address);
  return path.slice(path.lastIndexOf('/') + 1);
}
