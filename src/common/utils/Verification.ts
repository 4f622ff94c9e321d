/**
 * Mobile numbers as the account service accepts them. The third character after "15" may be
 * anything but "4" — a letter included — because the service's own check is written that way and
 * numbers it accepts must not be refused here.
 */
const PHONE = /^(?:13\d|14[57]|15[^4]|166|17[0-8]|18\d|19[89])\d{8}$/u;

export const Verification = {
  isChinaPhoneLegal(text: string): boolean {
    return PHONE.test(text);
  },
};
