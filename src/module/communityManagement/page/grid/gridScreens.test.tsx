/*
 * Drives the grid list and the grid details against the demo service, signed in as the community
 * merchant. Paging is judged by the rows on screen together with the page numbers in sent, which
 * holds the requests that the service's own handlers answered. Refusals and transport errors on
 * the list are made by laying a handler over its route, while the details tests pick grid ids
 * whose data has the wanted gaps.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import GridDetailsPage from './GridDetailsPage';
import GridListPage from './GridListPage';

let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.community);
  sent = recordRequests();
});
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

const rows = () => screen.queryAllByTestId('paged-row');
/**
 * Keeps the order of asking, so a repeated or skipped page breaks the comparison.
 */
const pagesAsked = () =>
  sent
    .filter((c) => c.path === 'community/Api/GetGridList')
    .map((c) => (c.body as { PageIndex: number }).PageIndex);

async function scrollToEnd() {
  await act(async () => {
    fireEvent.scroll(screen.getByTestId('grid-list'));
  });
}

describe('the grid list', () => {
  it('pages 20 at a time down to a short last page, then asks no more', async () => {
    const h = mountScreen(<GridListPage />);
    expect(screen.getByText('获取数据中...')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));
    await scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(45));
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    // Index 44 is the 45th and last row; its text is the grid's name followed directly by the
    // label of its "详情" button.
    expect(rows()[44]).toHaveTextContent('幸福里第45网格详情');
    expect(h.toasts()).toEqual([]);
  });

  it('an empty first page says there is nothing', async () => {
    // Not limited to one use, so a further request would also get an empty page.
    demoServer.use(
      http.post('*/demo-api/community/Api/GetGridList', () =>
        HttpResponse.json({ resultcode: '200', resultcontent: '成功', data: [] }),
      ),
    );
    mountScreen(<GridListPage />);
    expect(await screen.findByText('暂无相关数据')).toBeInTheDocument();
  });

  it('a refused page is not the end: the rows stay and the same page is asked again', async () => {
    const h = mountScreen(<GridListPage />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Collects the page numbers the laid-over handler refuses, since those requests do not reach
    // sent.
    const refused: number[] = [];
    demoServer.use(
      http.post(
        '*/demo-api/community/Api/GetGridList',
        async ({ request }) => {
          refused.push(((await request.json()) as { PageIndex: number }).PageIndex);
          return HttpResponse.json({ resultcode: '500', resultcontent: '社区服务繁忙' });
        },
        { once: true },
      ),
    );
    await scrollToEnd();
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(rows()).toHaveLength(40));
    // Page 2 was asked twice: the refused request is noted here and the retry in sent. Had the
    // failure moved the paging on, the retry would have asked for page 3.
    expect(refused).toEqual([2]);
    expect(pagesAsked()).toEqual([1, 2]);
    expect(h.toasts()).toEqual(['社区服务繁忙']);
  });

  it('a first page that fails in transport says so and can be asked again', async () => {
    // Fails the request itself, so there is no service message to show and the toast falls back to
    // the general network text.
    demoServer.use(
      http.post('*/demo-api/community/Api/GetGridList', () => HttpResponse.error(), { once: true }),
    );
    const h = mountScreen(<GridListPage />);
    expect(await screen.findByText('加载失败，请下拉刷新')).toBeInTheDocument();
    expect(h.toasts()).toEqual(['请检查网络或者联系管理员']);
  });

  it('only "详情" opens a grid', async () => {
    const h = mountScreen(<GridListPage />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.click(screen.getByText('幸福里第5网格'));
    // Tapping the name pushed nothing: the list is still the top route.
    expect(h.routes()).toEqual(['/', 'screen']);
    // Index 4 is the fifth row, the same grid whose name was tapped before.
    fireEvent.click(within(rows()[4]!).getByRole('button', { name: '详情' }));
    const card = await screen.findByTestId('grid-detail-card');
    expect(card).toHaveTextContent('网格名:幸福里第5网格');
  });
});

describe('the grid details', () => {
  // The pattern for a present holder allows no hyphen, so the placeholder "--" cannot pass as a
  // name.
  it.each([
    [
      'a grid with every holder',
      'G2',
      [
        ['支书:', expect.stringMatching(/^[^-]+$/)],
        ['网格员:', expect.stringMatching(/^[^-]+$/)],
      ],
    ],
    ['a missing branch secretary', 'G5', [['支书:', '--']]],
    ['an empty grid member', 'G7', [['网格员:', '--']]],
  ])('%s', async (_n, Id, expected) => {
    mountScreen(<GridDetailsPage Id={Id} />);
    const card = await screen.findByTestId('grid-detail-card');
    const shown = [...card.children].map((row) => [
      row.children[0]?.textContent,
      row.children[1]?.textContent,
    ]);
    // Looks for each pair anywhere in the card, so the other rows and their order do not matter
    // here.
    for (const [label, value] of expected) expect(shown).toContainEqual([label, value]);
  });

  it('a refused grid shows the refusal and "刷新", which asks again', async () => {
    mountScreen(<GridDetailsPage Id="G999" />);
    expect(await screen.findByText('网格不存在')).toBeInTheDocument();
    expect(screen.queryByTestId('grid-detail-card')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    // Two requests: the load on opening and the one from "刷新". The arrow must still be there after
    // the refusal, or the screen could not be left.
    await waitFor(() => expect(sent.filter((c) => c.path === 'community/Api/GetGridModel')).toHaveLength(2));
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('"党委小组" opens the grid’s groups', async () => {
    mountScreen(<GridDetailsPage Id="G1" />);
    fireEvent.click(await screen.findByRole('button', { name: '党委小组' }));
    expect(await screen.findByTestId('group-list-page')).toBeInTheDocument();
    // Ten rows are one page of groups, loaded by the group list itself when it mounts.
    await waitFor(() => expect(screen.getAllByTestId('group-row')).toHaveLength(10));
  });
});
