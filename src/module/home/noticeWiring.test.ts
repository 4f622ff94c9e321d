/*
 * Runs the notice wiring end to end against the demo account service: a merchant token leads to a
 * login record, the record logs the socket in, and a notice sent to that merchant comes out as
 * spoken text. The speech engine, socket transport and signed-in user are app-wide, so the set-up
 * puts them in place again before each test.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { UserInfo } from '@/common/model/UserInfo';
import { noticeSocketTransport } from '@/common/platform/noticeSocket';
import { WebNoticeSocketTransport } from '@/common/platform/noticeSocket/web';
import { speechEngine } from '@/common/platform/speech';
import { FakeSpeechEngine } from '@/common/platform/speech/fake';
import { TtsHelper } from '@/common/single/utils/TtsHelper';
import { WebSocketManager } from '@/common/single/utils/WebSocketManager';
import { LogUtils } from '@/common/utils/LogUtils';
import { GoHttp } from './goHttp';
import { installNoticeScreens, resetNoticeScreensForTests } from './noticeWiring';
import { noticeService, openSocketLogins, sendNotice } from '@demo/services/account/notify';
import { resetNoticeManager } from '@/testing/noticeManager';

let speech: FakeSpeechEngine;

beforeEach(() => {
  LogUtils.enabled = false;
  resetNoticeManager();
  // Clears the installed flag first; otherwise the install below would return at once from the
  // second test on and register nothing.
  resetNoticeScreensForTests();
  installNoticeScreens();
  TtsHelper.resetForTests();
  speech = new FakeSpeechEngine({ auto: true });
  speechEngine.set(speech);
  noticeSocketTransport.set(new WebNoticeSocketTransport());
  Constant.userInfo = UserInfo.fromJson({ Token: 'demo-user-token-1001', sm_ui_ID: 'U1001' });
});
afterEach(() => resetNoticeManager());

it('logs a socket in with the record it issued and delivers notices to that merchant only', async () => {
  const token = await GoHttp.ChangeOrganize(null, 'demo-user-token-1001', 'O256', { isCommunity: true });
  await WebSocketManager.instance().GetNotifyServerLoginInfoAndInitSocket(null, token, 'merchant:O256');
  await waitFor(() => expect(openSocketLogins()).toEqual(['O256']));
  // Only O256 has a logged-in socket, so a notice for O4 reaches none.
  expect(sendNotice({ NotifyMsgType: '603' }, 'O4')).toBe(0);
  expect(
    sendNotice({ NotifyMsgType: '201', OrganName: '味道小馆', PayType: '1', PayAmount: '990' }, 'O256'),
  ).toBe(1);
  // The amount is in fen: "990" is spoken as 9.9 yuan.
  await waitFor(() => expect(speech.spoken).toEqual(['味道小馆,支付宝收款9.9元']));
});

it('closes a socket whose first frame is not a record it issued', async () => {
  // This text parses as JSON with a login action, so the case turns on the record never having
  // been issued.
  await WebSocketManager.instance().initSocket('{"action":"login","UserName":"forged"}');
  await waitFor(() => expect(noticeService.current.clients.size).toBe(0));
  expect(openSocketLogins()).toEqual([]);
});
