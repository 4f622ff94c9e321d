import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../demo/node';
import { WALLET_RESTAURANT } from '../../../../demo/fixtures/wallet';
import { Navigator, NavigatorView } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { MerchantInfoSjgl } from '@/common/model/MerchantInfoSjgl';
import { GatheringCodePage, PayDetailPage } from '..';
import { CODE_FAILED } from './GatheringCodePage';
import { WALLET_CHECK_FAILED } from './PayDetailPage';

// jsdom lays nothing out, so a finger's pull cannot be measured: "下拉" stands for the pull and
// calls the screen's own refresh handler.
vi.mock('antd-mobile', async (original) => ({
  ...(await original<typeof import('antd-mobile')>()),
  PullToRefresh: ({ onRefresh, children }: { onRefresh: () => Promise<unknown>; children: ReactNode }) => (
    <div>
      <button type="button" onClick={() => void onRefresh()}>
        下拉
      </button>
      {children}
    </div>
  ),
}));

const restaurant = () => MerchantInfoSjgl.fromJsonMap({ ...WALLET_RESTAURANT });
let checks = 0;
let failing = true;

beforeEach(() => {
  checks = 0;
  failing = true;
  demoServer.use(
    http.post('*/demo-api/wallet/Api/GetUserWalletInfo', () => {
      checks += 1;
      return failing ? HttpResponse.error() : undefined;
    }),
  );
  Constant.merchantInfo = restaurant();
  Navigator.reset();
  Navigator.defineRoutes({ '/': () => <div>home</div> });
  Navigator.start('/', { alone: true });
  render(<NavigatorView />);
});
afterEach(() => {
  Constant.merchantInfo = null;
});

const push = (node: ReactNode) => act(() => void Navigator.push(node));

describe('a wallet check that fails in transport', () => {
  it('the collection code says so instead of drawing an empty code; a pull checks again', async () => {
    push(<GatheringCodePage merchant={restaurant()} text="" />);
    expect(await screen.findByText(CODE_FAILED)).toBeInTheDocument();
    expect(screen.getByTestId('collection-qr').querySelector('svg')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByText('下拉'));
    await waitFor(() => expect(screen.getAllByTestId('collection-row')).toHaveLength(10));
    expect(screen.queryByText(CODE_FAILED)).toBeNull();
    expect(
      within(screen.getByTestId('collection-qr')).getByRole('img', { name: '收款码' }),
    ).toBeInTheDocument();
    expect(checks).toBe(2);
  });

  it('the collection details say so instead of loading for ever; a pull checks again', async () => {
    push(<PayDetailPage />);
    expect(await screen.findByText(WALLET_CHECK_FAILED)).toBeInTheDocument();
    expect(screen.queryByText('获取数据中...')).toBeNull();
    failing = false;
    fireEvent.click(screen.getByText('下拉'));
    await waitFor(() => expect(screen.getAllByTestId('collection-row').length).toBeGreaterThan(0));
    expect(screen.queryByText(WALLET_CHECK_FAILED)).toBeNull();
    expect(checks).toBe(2);
  });
});
