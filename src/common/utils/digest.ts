import { md5 } from 'js-md5';

/** Lower-case hexadecimal MD5 of the text's UTF-8 bytes: how passwords travel to the services. */
export function passwordDigest(text: string): string {
  return md5(new TextEncoder().encode(text));
}
