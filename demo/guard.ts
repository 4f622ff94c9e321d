import { fail, jsonBody } from './http';
import { type DemoMerchant, merchantByToken, merchantOf, merchantSessionByToken } from './fixtures/merchants';
import { type DemoUser, userByToken } from './fixtures/users';

/**
 * The one check every demo service makes before it answers a business request, as the real
 * services do: the user token ("token") is a signed-in user's, and the merchant token ("Token")
 * stands for a merchant of that user's. A token a switch issued is that user's alone; a merchant's
 * fixed test token counts for the users who manage the merchant.
 */

export const USER_REFUSED = '用户信息已失效，请重新登录';
/** The refusal of a merchant token, and of the user's token where a routine carries it alone. */
export const MERCHANT_REFUSED = '登录已失效，请重新登录';

export interface SignedInRequest {
  body: Record<string, unknown>;
  user: DemoUser;
  merchant: DemoMerchant;
}

/** The merchant a merchant token stands for on behalf of `user`, or undefined. */
export function usersMerchant(token: unknown, user: DemoUser): DemoMerchant | undefined {
  const merchant = merchantByToken(token, user.id);
  return merchant && merchantOf(user.id, merchant.Id) ? merchant : undefined;
}

/**
 * The merchant of a routine that carries the merchant token alone: a switch's token stands for its
 * merchant while the user it was issued to still manages it; a fixed token for its merchant.
 */
export function merchantOfToken(token: unknown): DemoMerchant | undefined {
  const session = merchantSessionByToken(token);
  if (session && !merchantOf(session.userId, session.organId)) return undefined;
  return merchantByToken(token);
}

export interface GuardOptions {
  /** The merchants whose records the service holds; another merchant's token is refused. */
  serves?: (merchant: DemoMerchant) => boolean;
  /** The refusal when no merchant token is sent at all (the merchant's refusal by default). */
  noMerchant?: string;
}

/**
 * Reads a business request's body (from a copy, so that a route that gives way leaves it for the
 * next) and checks the user and the merchant; gives the refusal to answer with instead.
 */
export async function signedInRequest(
  request: Request,
  { serves = () => true, noMerchant = MERCHANT_REFUSED }: GuardOptions = {},
): Promise<SignedInRequest | Response> {
  const body = await jsonBody(request.clone());
  const user = userByToken(body.token);
  if (!user) return fail(USER_REFUSED);
  if (typeof body.Token !== 'string' || body.Token === '') return fail(noMerchant);
  const merchant = usersMerchant(body.Token, user);
  if (!merchant || !serves(merchant)) return fail(MERCHANT_REFUSED);
  return { body, user, merchant };
}

export interface UserGuardOptions {
  /** The key of the user's token: "Token" (the account and saas services' own routines) or "token". */
  key?: 'Token' | 'token';
  /** The refusal's text and code. */
  refused?: string;
  code?: string;
}

/**
 * The same for a routine that carries the signed-in user's token alone (the account's own routines,
 * the merchant switch, the region list).
 */
export async function userRequest(
  request: Request,
  { key = 'Token', refused = MERCHANT_REFUSED, code }: UserGuardOptions = {},
): Promise<{ body: Record<string, unknown>; user: DemoUser } | Response> {
  const body = await jsonBody(request.clone());
  const user = userByToken(body[key]);
  return user ? { body, user } : fail(refused, code);
}

/** The same for a routine that carries the merchant token alone. */
export async function merchantRequest(
  request: Request,
  serves: (merchant: DemoMerchant) => boolean = () => true,
): Promise<{ body: Record<string, unknown>; merchant: DemoMerchant } | Response> {
  const body = await jsonBody(request.clone());
  const merchant = merchantOfToken(body.Token);
  if (!merchant || !serves(merchant)) return fail(MERCHANT_REFUSED);
  return { body, merchant };
}
