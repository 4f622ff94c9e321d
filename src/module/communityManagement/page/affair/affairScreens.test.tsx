/*
 * Runs the affair list, details and form against the demo service, with each test signed in as the
 * community merchant and its screen unmounted afterwards. Requests that reach the service's own
 * handlers are collected in sent, which the tests read to see which pages were asked and what was
 * added. A test that needs another answer lays a handler over one route; requests answered that
 * way do not appear in sent, so those tests rely on other evidence. Toasts, routes and the value a
 * screen closes with come from the handle that mountScreen returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoFaults } from '@demo/faults';
import { community } from '@demo/fixtures/community';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { RECORD_UNKNOWN } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { LOST_RECORD_ROADS, answerNo, withoutReply } from '@/testing/unsureSaves';
import AddThingsPage from './AddThingsPage';
import ThingsDetailsPage from './ThingsDetailsPage';
import WorkThingsPage from './WorkThingsPage';

let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.community);
  sent = recordRequests();
});
// The screen goes first, so that none is still mounted when the session ends.
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

const rows = () => screen.queryAllByTestId('paged-row');
/**
 * Page numbers in the order they were asked, so one equality check shows both that no page was
 * skipped and that none was asked twice.
 */
const listAsks = () =>
  sent
    .filter((c) => c.path === 'community/Api/GetWorkAffairsList')
    .map((c) => (c.body as { PageIndex: number }).PageIndex);
const adds = () => sent.filter((c) => c.path === 'community/Api/AddWorkAffairsModel');

/**
 * Answers the next list request only; later ones fall through to the demo service, which has rows
 * to give. A screen that asked again by mistake would therefore leave a recorded request.
 */
function answerPage(data: Record<string, unknown> | null) {
  demoServer.use(
    http.post(
      '*/demo-api/community/Api/GetWorkAffairsList',
      () => HttpResponse.json({ resultcode: '200', resultcontent: '成功', data }),
      { once: true },
    ),
  );
}

/**
 * The async act lets the state updates and promises set off by the scroll settle before the next
 * line looks at the rows.
 */
const scrollToEnd = () =>
  act(async () => {
    fireEvent.scroll(screen.getByTestId('work-things-list'));
  });

describe('the work-affair list', () => {
  it('pages 20 at a time to the short last page', async () => {
    mountScreen(<WorkThingsPage />);
    expect(screen.getByText('获取数据中...')).toBeInTheDocument();
    await waitFor(() => expect(rows()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));
    await scrollToEnd();
    // 20 + 20 + 5: the third page brings 5 rows where 20 were asked for, and that shortfall marks
    // it as the last.
    await waitFor(() => expect(rows()).toHaveLength(45));
    // One scroll more than there are pages: if the end were not remembered, a 4 would follow in
    // the list of pages asked.
    await scrollToEnd();
    expect(listAsks()).toEqual([1, 2, 3]);
  });

  it.each([
    ['no "WorkAffairsList"', { PageCount: '0', RecordCount: '0' }],
    ['an empty one', { PageCount: '0', RecordCount: '0', WorkAffairsList: [] }],
  ])('a page with %s is the end', async (_n, data) => {
    answerPage(data);
    mountScreen(<WorkThingsPage />);
    expect(await screen.findByText('暂无相关数据')).toBeInTheDocument();
    await scrollToEnd();
    // The one request made was answered by the laid-over handler and so is not recorded. Any
    // number here would mean that the list asked again after its end.
    expect(listAsks()).toEqual([]);
  });

  it('a page the service sends without data is not the end', async () => {
    // With null data the loader returns null instead of an empty array, so the failure text
    // appears and not the one for an empty list.
    answerPage(null);
    mountScreen(<WorkThingsPage />);
    expect(await screen.findByText('加载失败，请下拉刷新')).toBeInTheDocument();
  });

  it('an affair added reloads the list from page 1; backing out reloads nothing', async () => {
    mountScreen(<WorkThingsPage />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(rows()).toHaveLength(40));

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    const form = await screen.findByTestId('add-things-page');
    fireEvent.click(within(form).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('add-things-page')).toBeNull());
    // Still the two pages from before the form was opened: closing it by the arrow does not yield
    // true.
    expect(listAsks()).toEqual([1, 2]);

    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    fireEvent.change(await screen.findByLabelText('事物名'), { target: { value: '加装电梯意见征集' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(rows()[0]).toHaveTextContent('加装电梯意见征集'));
    // Down from 40 rows to one page of 20, so the reload replaced the rows instead of adding page
    // 1 to them.
    expect(rows()).toHaveLength(20);
    expect(listAsks()).toEqual([1, 2, 1]);
  });
});

describe('the work-affair details', () => {
  it.each([
    ['a complete affair', 'W1003', '是'],
    ['an open one', 'W1001', '否'],
  ])('%s', async (_n, Id, complete) => {
    mountScreen(<ThingsDetailsPage Id={Id} />);
    const card = await screen.findByTestId('affair-card');
    // The expected texts come from the fixture behind the demo service, and comparing the whole
    // array checks the order of the rows as well.
    const affair = community.current.affairs.find((a) => a.Id === Id)!;
    expect([...card.children].map((r) => r.textContent)).toEqual([
      `事物名称:${affair.Name}`,
      `事物处理人:${affair.HandlePersonName}`,
      `创建时间:${affair.EstablishDate}`,
      `是否完成:${complete}`,
    ]);
  });

  it('a missing completion reads "否" and an empty handler "--"; there is no "删除"', async () => {
    // IsComplete and EstablishDate are left out and the handler is an empty string, so absent and
    // empty fields are both covered.
    demoServer.use(
      http.post('*/demo-api/community/Api/GetWorkAffairsModel', () =>
        HttpResponse.json({
          resultcode: '200',
          resultcontent: '成功',
          data: { Name: '巡查', HandlePersonName: '' },
        }),
      ),
    );
    mountScreen(<ThingsDetailsPage Id="W1" />);
    const card = await screen.findByTestId('affair-card');
    expect(card).toHaveTextContent('事物处理人:--');
    expect(card).toHaveTextContent('创建时间:--');
    expect(card).toHaveTextContent('是否完成:否');
    expect(screen.queryByText('删除')).toBeNull();
  });

  it('a completion sent as text says the network text and shows no card', async () => {
    demoServer.use(
      http.post('*/demo-api/community/Api/GetWorkAffairsModel', () =>
        HttpResponse.json({
          resultcode: '200',
          resultcontent: '成功',
          data: { Name: '巡查', IsComplete: 'true' },
        }),
      ),
    );
    const h = mountScreen(<ThingsDetailsPage Id="W1" />);
    // The text 'true' is not turned into a boolean. The whole answer is rejected and reported like
    // a failed request, so no completion is guessed.
    await waitFor(() => expect(h.toasts()).toEqual(['请检查网络或者联系管理员']));
    expect(screen.queryByTestId('affair-card')).toBeNull();
  });
});

describe('the work-affair form', () => {
  it('refuses an empty name and sends nothing', async () => {
    const h = mountScreen(<AddThingsPage />);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(h.toasts()).toEqual(['事物名不能为空！']));
    expect(adds()).toEqual([]);
  });

  it('sends a name of spaces and an empty description as typed', async () => {
    const h = mountScreen(<AddThingsPage />);
    fireEvent.change(screen.getByLabelText('事物名'), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // True is what the list beneath takes as its sign to reload. Three spaces are not empty, so
    // they pass the name check, and the body shows that they are not trimmed.
    expect(await h.result).toBe(true);
    expect(adds()[0]?.body).toMatchObject({ Name: '   ', Describe: '' });
  });

  it('a refused add keeps the form as filled; one submission at a time', async () => {
    // Counted inside the handler, because requests answered by a laid-over handler are missing
    // from sent.
    let posted = 0;
    demoServer.use(
      http.post('*/demo-api/community/Api/AddWorkAffairsModel', async () => {
        posted += 1;
        // Holds the first submission open while the second click arrives; with an instant answer
        // the form might be free again and a second request would prove nothing.
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ resultcode: '500', resultcontent: '事物名重复' });
      }),
    );
    const h = mountScreen(<AddThingsPage />);
    fireEvent.change(screen.getByLabelText('事物名'), { target: { value: '巡查' } });
    fireEvent.change(screen.getByLabelText('事物描述'), { target: { value: '夜间' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(h.toasts()).toEqual(['事物名重复']));
    expect(posted).toBe(1);
    expect(screen.getByLabelText('事物名')).toHaveValue('巡查');
    expect(screen.getByLabelText('事物描述')).toHaveValue('夜间');
    // The form's route is still on the stack, so the refusal did not close it.
    expect(h.routes()).toEqual(['/', 'screen']);
  });
});

describe('an affair added without a reply', () => {
  it.each(LOST_RECORD_ROADS)(
    'that $road: the next 提交 reads the newest affairs first',
    async ({ acted, refuseCheck, ask, made }) => {
      // A function, not a number, because the service's affairs change while the test runs.
      const named = () => community.current.affairs.filter((a) => a.Name === '楼道灯更换').length;
      const h = mountScreen(<AddThingsPage />);
      fireEvent.change(screen.getByLabelText('事物名'), { target: { value: '楼道灯更换' } });
      withoutReply('community', 'Api/AddWorkAffairsModel', acted);
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      await waitFor(() => expect(h.toasts()).toContain(RECORD_UNKNOWN));
      // Lifted only after the warning has appeared, so that the first submission loses its reply
      // and the second one can be answered.
      demoFaults.clear();
      // Refuses just the next list read, which is the check that the second 提交 makes before
      // anything could be sent again.
      if (refuseCheck)
        demoServer.use(
          http.post(
            '*/demo-api/community/Api/GetWorkAffairsList',
            () => HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' }),
            { once: true },
          ),
        );
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
      // On some roads the form asks the user before it goes on. Answered with no, it stays open
      // and has to be left by its arrow.
      if (ask) {
        await answerNo(ask);
        // Back answers true, so that the list beneath reads itself again.
        fireEvent.click(screen.getByRole('button', { name: '返回' }));
      }
      expect(await h.result).toBe(true);
      // Counted in the service's own data, so a duplicate or a missing affair shows up whatever
      // the form reported.
      expect(named()).toBe(made);
    },
  );
});
