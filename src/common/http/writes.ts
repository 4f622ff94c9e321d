/**
 * A service call that changes what the service holds. It is declared as a write in its module's
 * routine rows and cannot be called: the unknown-outcome rule (`UnsureWriter`) is the only road
 * that sends it, so that a write whose reply is lost is never made again before a read of what the
 * service holds, or the user's word.
 */
declare const writeOnly: unique symbol;

export interface Write<A extends unknown[], R> {
  /** Never there at run time: it only keeps a write's arguments and reply in its type. */
  readonly [writeOnly]: (...args: A) => Promise<R>;
  /** The service path, for the reader of the rows and the table over them. */
  readonly path: string;
}

type AnySend = (...args: never[]) => Promise<unknown>;

const senders = new WeakMap<object, AnySend>();

/** Marks `send` as a write of `path`: what is given back can only be sent by the rule. */
export function declareWrite<A extends unknown[], R>(
  path: string,
  send: (...args: A) => Promise<R>,
): Write<A, R> {
  const write = Object.freeze({ path });
  senders.set(write, send as unknown as AnySend);
  return write as unknown as Write<A, R>;
}

/** Whether a routine row is a declared write. */
export function isWrite(value: unknown): value is Write<unknown[], unknown> {
  return typeof value === 'object' && value !== null && senders.has(value);
}

/**
 * Sends a write. Only the unknown-outcome rule calls this (lint refuses it anywhere else in the
 * app); tests of a routine's body call it to send the row itself.
 */
export function sendWrite<A extends unknown[], R>(write: Write<A, R>, ...args: A): Promise<R> {
  const send = senders.get(write);
  if (!send) throw new TypeError(`not a declared write: ${String((write as { path?: string }).path)}`);
  return (send as unknown as (...a: A) => Promise<R>)(...args);
}

/** How the rule hands a write's `send` the one way to send a declared write. */
export type SendWrite = <A extends unknown[], R>(write: Write<A, R>, ...args: A) => Promise<R>;
