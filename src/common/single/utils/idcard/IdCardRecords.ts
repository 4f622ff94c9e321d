/** The portrait side of an identity card, as the recognition read it. */
export interface IdCardFront {
  name: string;
  /** yyyy-mm-dd when the card gave eight digits. */
  birth: string;
  address: string;
  /** The identity number. */
  code: string;
  /** As printed: "男" or "女". */
  sex: string;
  nation: string;
  /** The portrait cut from the card, as the service encodes it; null when it sent none. */
  head: string | null;
}

/** The emblem side. */
export interface IdCardBack {
  issuing_authority: string;
  signDate: string;
  /** A date, or the card's words for a validity without end. */
  expiryDate: string;
}

export const IdCardFront = {
  toJson(f: IdCardFront) {
    return {
      name: f.name,
      birth: f.birth,
      address: f.address,
      code: f.code,
      sex: f.sex,
      nation: f.nation,
      head: f.head,
    };
  },
};

export const IdCardBack = {
  toJson(b: IdCardBack) {
    return {
      issuing_authority: b.issuing_authority,
      signDate: b.signDate,
      expiryDate: b.expiryDate,
      code: null,
      sex: null,
      nation: null,
    };
  },
};

/** "19900307" → "1990-03-07"; a text of any other length stays as it is. */
export function cardDate(text: string): string {
  return text.length === 8 ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6)}` : text;
}
