/*
 * Checks the tap guard at two levels. The first group feeds plain facts to the verdict function,
 * one deviation at a time; the second goes through checkNoticeTap, which gathers those facts from
 * the session, the current merchant and the rights held in the module. That state outlives a test,
 * so the second group signs in before each test and clears everything after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { MerchantInfoSjgl, merchantKey } from '@/common/model/MerchantInfoSjgl';
import { UserInfo } from '@/common/model/UserInfo';
import {
  checkNoticeTap,
  holdNoticeRight,
  NOBODY_SIGNED_IN,
  type NoticeTapFacts,
  noticeTapVerdict,
  ORDER_OF_ANOTHER_MERCHANT,
  resetNoticeRightsForTests,
} from './noticeTapGuard';

/**
 * Has to equal the kind the guard assigns to hotelOrderDetails, or the taps in the second group
 * would be refused before the right is looked at.
 */
const HOTEL = '4';
/**
 * The defaults describe a tap that opens, so each case names only what differs. The overrides are
 * spread last, and an explicit null replaces its default.
 */
const facts = (f: Partial<NoticeTapFacts>): NoticeTapFacts => ({
  signedIn: true,
  screenKind: HOTEL,
  currentKind: HOTEL,
  currentFor: 'merchant:O4',
  servedFor: 'merchant:O4',
  servingNow: 'merchant:O4',
  right: 'open',
  ...f,
});

describe('the tap guard', () => {
  // A notice that came while nobody was served has servedFor and servingNow both null. They are
  // equal, so only the separate null check refuses it. Where two things are wrong, the expected
  // text shows which check comes first.
  it.each<[string, Partial<NoticeTapFacts>, string]>([
    ['a hotel notice on its hotel, the order right held', {}, 'open'],
    // kind
    ['on a restaurant', { currentKind: '256' }, ORDER_OF_ANOTHER_MERCHANT],
    ['on a shop, whose own socket brought it', { currentKind: '1024' }, ORDER_OF_ANOTHER_MERCHANT],
    ['with no merchant chosen', { currentKind: null }, ORDER_OF_ANOTHER_MERCHANT],
    // merchant
    ['after a switch to another hotel', { servingNow: 'merchant:O4B' }, ORDER_OF_ANOTHER_MERCHANT],
    ['after the socket ended', { servingNow: null }, ORDER_OF_ANOTHER_MERCHANT],
    [
      'after a switch to another hotel, its socket not yet logged in for it',
      { currentFor: 'merchant:O4B' },
      ORDER_OF_ANOTHER_MERCHANT,
    ],
    [
      'that came while the socket served nobody',
      { servedFor: null, servingNow: null },
      ORDER_OF_ANOTHER_MERCHANT,
    ],
    // right
    ['with the order right refused', { right: '无权限' }, '无权限'],
    ['before the home has walked the rights', { right: null }, '无权限'],
    [
      'with the tile refusing in words of its own',
      { right: '当前模式不是抢单模式，不能操作。' },
      '当前模式不是抢单模式，不能操作。',
    ],
    // the kind and the merchant are told before the right
    ['on a restaurant, the right unknown', { currentKind: '256', right: null }, ORDER_OF_ANOTHER_MERCHANT],
    [
      'after a switch, the right refused',
      { servingNow: 'merchant:O4B', right: '无权限' },
      ORDER_OF_ANOTHER_MERCHANT,
    ],
    // nobody to judge it for, or to tell
    [
      'on the login screen after the sign-out',
      { signedIn: false, currentKind: null, currentFor: null, servingNow: null },
      NOBODY_SIGNED_IN,
    ],
  ])('%s', (_name, f, verdict) => {
    expect(noticeTapVerdict(facts(f))).toBe(verdict);
  });
});

describe('the rights the home walked', () => {
  // The token is a parameter because two choices of one hotel differ in nothing else.
  const hotel = (OrganId: string, Token: string) => ({
    ...MerchantInfoSjgl.empty(),
    OrganId,
    Token,
    SysType: HOTEL,
  });
  beforeEach(() => {
    Constant.userInfo = UserInfo.fromJson({ Token: 'demo-user-token-1001', sm_ui_ID: 'U1001' });
  });
  // Held rights and the session are module state; without this, a right held in one test could
  // open the order in the next.
  afterEach(() => {
    resetNoticeRightsForTests();
    Constant.endSession();
  });
  // Passes the same hotel as served then and now, so for hotel O4 the merchant checks pass and the
  // held right alone decides.
  const tap = () => checkNoticeTap('hotelOrderDetails', 'merchant:O4', 'merchant:O4');

  it('are read for the merchant they were walked for only', () => {
    const walked = hotel('O4', 't1');
    Constant.merchantInfo = walked;
    // Nothing is held yet, so the right is null and the refusal text stands in for it.
    expect(tap()).toBe('无权限');
    holdNoticeRight('hotelOrderDetails', merchantKey(walked), 'open');
    expect(tap()).toBe('open');
    // The same hotel chosen again has a new token: its home walks afresh before the order opens.
    Constant.merchantInfo = hotel('O4', 't2');
    // The organ id is still O4, so the merchant checks pass; the key held for t1 no longer
    // matches, and the right counts as unknown.
    expect(tap()).toBe('无权限');
  });

  it('end with the session', () => {
    const walked = hotel('O4', 't1');
    Constant.merchantInfo = walked;
    holdNoticeRight('hotelOrderDetails', merchantKey(walked), 'open');
    Constant.endSession();
    // Signing in again and choosing the identical merchant restores every other fact, key
    // included. The refusal can then only come from the right having been dropped when the session
    // ended.
    Constant.userInfo = UserInfo.fromJson({ Token: 'demo-user-token-1001', sm_ui_ID: 'U1001' });
    Constant.merchantInfo = walked;
    expect(tap()).toBe('无权限');
  });
});
