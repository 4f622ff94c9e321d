/**
 * The one set of field readers of the services' JSON (whole text records: `textRecord.ts`). Every
 * business field is text, as the servers send it. A value of
 * the wrong kind throws `ReplyFormatError`, which the server routines treat like a failed request:
 * the call ends with a message and no screen ever sees a half-read record.
 */
/**
 * What made a reply unreadable, for callers that must tell the cases apart (never by message text):
 * - 'noObject': the body held no JSON object at all (an empty body, JSON null, a bare list or text);
 * - 'notJson': the body was not JSON;
 * - 'field': the envelope or a record held a value of the wrong kind, or lacked a required one.
 */
export type FormatCode = 'noObject' | 'notJson' | 'field';

export class ReplyFormatError extends Error {
  constructor(
    message: string,
    readonly code: FormatCode = 'field',
  ) {
    super(message);
    this.name = 'ReplyFormatError';
  }
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(value: unknown, what = 'record'): JsonObject {
  if (!isObject(value)) throw new ReplyFormatError(`${what} is not an object`);
  return value;
}

export function asList(value: unknown, what = 'list'): unknown[] {
  if (!Array.isArray(value)) throw new ReplyFormatError(`${what} is not a list`);
  return value;
}

/** A text field: absent or null gives null; a string is kept; anything else is a format error. */
export function text(obj: JsonObject, key: string): string | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ReplyFormatError(`${key} is not text`);
  return v;
}

/** A yes/no field sent as a JSON boolean: absent or null gives null; anything else is a format error. */
export function bool(obj: JsonObject, key: string): boolean | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new ReplyFormatError(`${key} is not a boolean`);
  return v;
}

/** A text field with a default for absent or null. */
export function textOr(obj: JsonObject, key: string, fallback = ''): string {
  return text(obj, key) ?? fallback;
}

/**
 * Lenient text: numbers and booleans become their JSON text, absent or null the fallback. For the
 * fields the Parts read "whatever stands there, as text" (for instance row counts and amounts).
 */
export function looseText(obj: JsonObject, key: string, fallback = ''): string {
  const v = obj[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new ReplyFormatError(`${key} is not text`);
}

/** A list of records; absent or null gives an empty list. */
export function listOf<T>(obj: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const v = obj[key];
  if (v === undefined || v === null) return [];
  return asList(v, key).map((item) => read(asObject(item, key)));
}

/** A nested record; absent or null gives null. */
export function recordOf<T>(obj: JsonObject, key: string, read: (item: JsonObject) => T): T | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  return read(asObject(v, key));
}

/**
 * A field the service sends in varying JSON kinds (a group id may come as 5 or "5"): its text
 * form; a list or record as its JSON text. Absent or null stays null, so that nothing ever
 * writes the text "null" back.
 */
export function textForm(obj: JsonObject, key: string): string | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return JSON.stringify(v);
}

function texts(v: unknown, key: string): string[] {
  return asList(v, key).map((item) => {
    if (typeof item !== 'string') throw new ReplyFormatError(`${key} holds a value that is not text`);
    return item;
  });
}

/** A list of texts; absent or null gives an empty list. */
export function textListOf(obj: JsonObject, key: string): string[] {
  const v = obj[key];
  if (v === undefined || v === null) return [];
  return texts(v, key);
}

/** A list of texts that must be present. */
export function requiredTextListOf(obj: JsonObject, key: string): string[] {
  const v = obj[key];
  if (v === undefined || v === null) throw new ReplyFormatError(`${key} is missing`);
  return texts(v, key);
}

/** A list of texts kept unset (null) when absent; every element must be text. */
export function optionalTextListOf(obj: JsonObject, key: string): string[] | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  return texts(v, key);
}

/**
 * A whole-number field, for the few records whose ids travel as JSON numbers: absent or null gives
 * null; text, a fraction or a number beyond the safe integers (already rounded by JSON parsing)
 * fails the reading.
 */
export function wholeNumber(obj: JsonObject, key: string): number | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isSafeInteger(v))
    throw new ReplyFormatError(`${key} is not a whole number`);
  return v;
}

/** A list of records that must be present; every element must be an object. */
export function requiredListOf<T>(obj: JsonObject, key: string, read: (item: JsonObject) => T): T[] {
  const v = obj[key];
  if (v === undefined || v === null) throw new ReplyFormatError(`${key} is missing`);
  return asList(v, key).map((item) => read(asObject(item, key)));
}

/** A list of records kept unset (null) when absent. */
export function optionalListOf<T>(obj: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  const v = obj[key];
  if (v === undefined || v === null) return null;
  return asList(v, key).map((item) => read(asObject(item, key)));
}

/** A nested record that must be present. */
export function requiredRecordOf<T>(obj: JsonObject, key: string, read: (item: JsonObject) => T): T {
  const v = obj[key];
  if (v === undefined || v === null) throw new ReplyFormatError(`${key} is missing`);
  return read(asObject(v, key));
}

/** Decodes a JSON text, or gives null for text that is not JSON. */
export function tryParse(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}
