import type { FormatCode } from '@/common/model/json';

export type { FormatCode } from '@/common/model/json';

/**
 * Why a request ended without a reply the routine could read; 'refused' only for a read made
 * `strictly` (a check after an unknown outcome), where a refusal cannot tell anything; 'dropped'
 * for one the app never sent, since the screen it was for has gone or works for another merchant
 * (`sendRefusal`): nothing is said of it, and nothing is unknown about it.
 */
export type FailureKind = 'status' | 'transport' | 'format' | 'refused' | 'dropped';

export class RequestFailure extends Error {
  /** For a 'format' failure, what was wrong with the reply; unset for the other kinds. */
  readonly code: FormatCode | undefined;
  /**
   * For a screen's load, the screen it was sent for (`screenOfRequest`): once that screen has
   * gone, nothing is said of the failure. Unset for every other request.
   */
  screen: number | null = null;

  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly status?: number,
    code?: FormatCode,
  ) {
    super(message);
    this.name = 'RequestFailure';
    this.code = kind === 'format' ? (code ?? 'field') : undefined;
  }
}

/** What the app says when a request came to nothing and nothing better can be said. */
export const DEFAULT_ERROR_TEXT = '请检查网络或者联系管理员';

/**
 * What to show for a refusal: the service's own message, or, where it sent none (no
 * "resultcontent", null, empty text), the default failure text, never an empty toast.
 */
export function refusalText(message: string | null | undefined): string {
  return message?.trim() ? message : DEFAULT_ERROR_TEXT;
}

export function isRequestFailure(e: unknown): e is RequestFailure {
  return e instanceof RequestFailure;
}

/** A request the app kept from going out (see `FailureKind`). */
export function isDroppedRequest(e: unknown): boolean {
  return e instanceof RequestFailure && e.kind === 'dropped';
}

/** A reply that held no JSON object at all (an empty body, JSON null, a bare list or a bare value). */
export function isNoObjectReply(e: unknown): boolean {
  return e instanceof RequestFailure && e.code === 'noObject';
}
