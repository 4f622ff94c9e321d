/*
 * Exercises the wallet calls against mocked HTTP replies, checking the request bodies, the values
 * returned and what the user sees meanwhile. `answer` sets the reply for a path and collects the
 * bodies sent to it, while handlers installed directly on the demo server are used where a test
 * must act during the request. Toasts and the loading card are shared state, so the tests read
 * them straight after the call concerned. The last group goes through `WalletUtils`, whose
 * callback stays uncalled on failure where `GoHttp` returns null or rejects.
 */
import { act, render } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { WALLET_RESTAURANT } from '../../../../demo/fixtures/wallet';
import { NavigatorView } from '@/common/base/navigator';
import { RequestFailure } from '@/common/http/errors';
import { Toast } from '@/common/single/widget/Toast';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { answer } from '@/testing';
import { GoHttp } from './goHttp';
import { WalletUtils } from './WalletUtils';
import { todayText } from '@/common/utils/businessClock';
import { sendWrite } from '@/common/http/writes';

const TOKEN = WALLET_RESTAURANT.Token;

beforeEach(() => render(<NavigatorView />));
afterEach(() => vi.useRealTimers());

describe('wallet routines send their keys in order', () => {
  it('getPayDetailList sends the page as numbers and reads the rows in order', async () => {
    const bodies = answer('wallet/ShopOrderInfo/GetPageData', () =>
      HttpResponse.json({
        resultcode: '200',
        data: [
          { Id: 'b', PayAmount: '2', CreateTime: '2024-05-01 10:00:00' },
          { Id: 'a', PayAmount: '1' },
        ],
      }),
    );
    const rows = await GoHttp.getPayDetailList(
      null,
      'T',
      '2024-05-01 00:00:00',
      '2024-05-01 23:59:59',
      'C',
      2,
      20,
    );
    // Entries are compared as a list because `toEqual` on objects ignores key order. The collector
    // is the fifth argument but the last key, and the page values must stay numbers rather than
    // become text.
    expect(Object.entries(bodies[0] ?? {})).toEqual([
      ['Token', 'T'],
      ['BeginTime', '2024-05-01 00:00:00'],
      ['EndTime', '2024-05-01 23:59:59'],
      ['PageIndex', 2],
      ['PageSize', 20],
      ['CollectionerId', 'C'],
    ]);
    expect(rows?.map((r) => r.Id)).toEqual(['b', 'a']);
    // The second row was sent without a CreateTime; a missing field reads as null instead of
    // failing the row.
    expect(rows?.[1]?.CreateTime).toBeNull();
  });

  it.each([
    [
      'Api/UserShouKuanReport',
      () => GoHttp.UserShouKuanReport(null, 'T', 'b', 'e'),
      ['Token', 'BeginTime', 'EndTime'],
    ],
    ['Api/GetUserWalletInfo', () => GoHttp.GetUserWalletInfo(null, 'T'), ['Token']],
    ['Api/QueryStaffWallet', () => GoHttp.QueryStaffWallet2(null, 'M', 'T'), ['ManagerId', 'Token']],
  ] as const)('%s', async (path, call, keys) => {
    // A success without data is enough here, since only the request's keys are checked; each
    // reader copes with the absent data by giving null or an empty list.
    const bodies = answer(`wallet/${path}`, () => HttpResponse.json({ resultcode: '200' }));
    await call();
    expect(Object.keys(bodies[0] ?? {})).toEqual(keys);
  });
});

describe('wallet routine outcomes', () => {
  it('a refused page shows its message and is told apart from an empty page', async () => {
    answer('wallet/ShopOrderInfo/GetPageData', () =>
      HttpResponse.json({ resultcode: '500', resultcontent: '查询失败' }),
    );
    // Null rather than an empty list is what lets a paged list keep a refusal apart from its end;
    // the "200" without data below gives the empty list.
    expect(await GoHttp.getPayDetailList(null, 'T', 'b', 'e', 'C', 1, 20)).toBeNull();
    expect(Toast.current.msg).toBe('查询失败');
    expect(Toast.current.toastPosition).toBe('bottom');
    answer('wallet/ShopOrderInfo/GetPageData', () => HttpResponse.json({ resultcode: '200' }));
    expect(await GoHttp.getPayDetailList(null, 'T', 'b', 'e', 'C', 1, 20)).toEqual([]);
  });

  // One malformed row fails the whole call instead of being dropped, so a list never looks
  // complete while a collection is missing from it. In the second case the element is not even an
  // object.
  it('a row with a number where text belongs ends the call, and no card stays up', async () => {
    answer('wallet/ShopOrderInfo/GetPageData', () =>
      HttpResponse.json({ resultcode: '200', data: [{ PayAmount: 15 }] }),
    );
    await expect(GoHttp.getPayDetailList(null, 'T', 'b', 'e', 'C', 1, 20)).rejects.toBeInstanceOf(
      RequestFailure,
    );
    answer('wallet/Api/QueryStaffWallet', () =>
      HttpResponse.json({ resultcode: '200', data: ['not a wallet'] }),
    );
    await expect(GoHttp.QueryStaffWallet2(null, 'M', 'T')).rejects.toBeInstanceOf(RequestFailure);
    // Checked after the failures because a card left up by a rejected call would stay over the
    // screen.
    expect(LoadingCard.isShowing).toBe(false);
  });

  it('the staff wallets give an empty list after a refusal', async () => {
    answer('wallet/Api/QueryStaffWallet', () =>
      HttpResponse.json({ resultcode: '401', resultcontent: '无此用户' }),
    );
    // Unlike the paged list, this routine declares `refused: []`, so callers can iterate over the
    // result without a null check and learn of the refusal only from the toast.
    expect(await GoHttp.QueryStaffWallet2(null, 'M', 'T')).toEqual([]);
    expect(Toast.current.msg).toBe('无此用户');
  });

  it('a payment shows the message on success too, under the "提交中..." card', async () => {
    let cardText = '';
    demoServer.use(
      http.post('*/demo-api/wallet/PayApi/OnlinePayMoney', () => {
        // Read inside the handler because that is the moment the request is still open; once
        // `sendWrite` has returned, the card's text would no longer prove what was shown during
        // the payment.
        cardText = LoadingCard.text;
        return HttpResponse.json({ resultcode: '200', resultcontent: '支付成功' });
      }),
    );
    const body = {
      Token: 'T',
      DesOrganId: 'O',
      WalletId: 'W',
      PassWord: '',
      TempPassWord: '',
      PayAmount: 1,
      TempOrderId: '',
      ManagerId: 'M',
    };
    expect(await sendWrite(GoHttp.OnlinePayMoney, null, body)).toBe(true);
    expect(cardText).toBe('提交中...');
    expect(Toast.current.msg).toBe('支付成功');
    answer('wallet/PayApi/OnlinePayMoney', () =>
      HttpResponse.json({ resultcode: '500', resultcontent: '余额不足' }),
    );
    // A refusal resolves to false instead of rejecting, so the caller must look at the result and
    // not rely on a catch.
    expect(await sendWrite(GoHttp.OnlinePayMoney, null, body)).toBe(false);
    expect(Toast.current.msg).toBe('余额不足');
  });

  it('a slow wallet query shows "正在获取数据..." only after 1000 ms', async () => {
    let release: () => void = () => undefined;
    demoServer.use(
      http.post('*/demo-api/wallet/Api/QueryStaffWallet', async () => {
        // Holds the reply back until the test calls `release`. The real resolver is assigned only
        // once the request reaches this handler; calling `release` earlier would do nothing and
        // leave the call waiting.
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ resultcode: '200', data: [] });
      }),
    );
    const call = GoHttp.QueryStaffWallet2(null, 'M', 'T');
    // Real time passes here, inside `act` so that React applies any updates. At 700 ms the 1000 ms
    // delay is not over; the further 450 ms bring the total to about 1150 ms, past it.
    await act(() => new Promise((r) => setTimeout(r, 700)));
    expect(LoadingCard.isShowing).toBe(false);
    await act(() => new Promise((r) => setTimeout(r, 450)));
    expect(LoadingCard.text).toBe('正在获取数据...');
    release();
    await call;
    expect(LoadingCard.isShowing).toBe(false);
  });
});

describe('today’s takings', () => {
  it('asks for the whole of today and hands the record to the home', async () => {
    const bodies = answer('wallet/Api/UserShouKuanReport', () =>
      HttpResponse.json({
        resultcode: '200',
        data: { PayAmount: '1500', PayCount: '3' },
      }),
    );
    const got = vi.fn();
    await WalletUtils.UserShouKuanReportToday(null, 'T', got);
    const day = todayText();
    // The bounds are inclusive to the second, from 00:00:00 to 23:59:59 of the business day that
    // `todayText` gives.
    expect(bodies[0]).toEqual({ Token: 'T', BeginTime: `${day} 00:00:00`, EndTime: `${day} 23:59:59` });
    expect(got).toHaveBeenCalledWith({ PayAmount: '1500', PayCount: '3' });
  });

  // Three different paths must end alike: a refusal and a reply without data, and a transport
  // error, on which the underlying routine rejects. Each row holds a function, so its handler is
  // installed inside the test that needs it.
  it.each([
    [
      'a refusal',
      () =>
        answer('wallet/Api/UserShouKuanReport', () =>
          HttpResponse.json({ resultcode: '500', resultcontent: '无权限' }),
        ),
    ],
    [
      'no data',
      () => answer('wallet/Api/UserShouKuanReport', () => HttpResponse.json({ resultcode: '200' })),
    ],
    [
      'no reply',
      () => demoServer.use(http.post('*/demo-api/wallet/Api/UserShouKuanReport', () => HttpResponse.error())),
    ],
  ])('%s calls nothing and never rejects', async (_what, arrange) => {
    arrange();
    const got = vi.fn();
    await expect(WalletUtils.UserShouKuanReportToday(null, 'T', got)).resolves.toBeUndefined();
    expect(got).not.toHaveBeenCalled();
  });

  it('the demo service sums the restaurant’s collections of today', async () => {
    // The cast widens both fields to allow null, as the record handed to the callback may hold it.
    let revenue = { PayAmount: '', PayCount: '' } as { PayAmount: string | null; PayCount: string | null };
    await WalletUtils.UserShouKuanReportToday(null, TOKEN, (r) => (revenue = r));
    expect(Number(revenue.PayCount)).toBeGreaterThan(0);
  });
});
