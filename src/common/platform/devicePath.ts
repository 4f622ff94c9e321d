/**
 * Addresses of files on the phone, as its plug-ins hand them over and take them: a plain path
 * ("/data/user/0/…/cache/IMG_1.jpg": Android's camera) or a file URL, whose path is
 * percent-encoded ("file:///var/mobile/…/tmp/IMG_1.jpg": iOS's).
 */

/** The plain path of a file URL, decoded; any other address as it is. */
export function plainPathOf(address: string): string {
  if (!/^file:/i.test(address)) return address;
  try {
    return decodeURIComponent(new URL(address).pathname);
  } catch {
    return address;
  }
}

/** The file's own name: the last part of its plain path. */
export function deviceFileName(address: string): string {
  const path = plainPathOf(address);
  return path.slice(path.lastIndexOf('/') + 1);
}
