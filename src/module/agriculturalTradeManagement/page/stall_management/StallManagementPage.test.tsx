/*
 * Drives the stall list and its form through the rendered page, with the demo server answering the
 * requests. Each test signs in as the market and gets a fresh fake picture picker, and the
 * teardown undoes both. Tests replace single endpoints to delay, refuse or count replies, then
 * check the form, the toasts, the requests sent or the demo's stored stalls. openList and
 * editStall bring the page to a known state first, and must run in that order because editStall
 * looks for a card already drawn.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { market } from '@demo/fixtures/market';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker, fakeMediaFile } from '@/common/platform/media/fake';
import { recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { UNSURE_SAVES, saveWithoutReply } from '@/testing/unsureSaves';
import StallManagementPage from './StallManagementPage';

/**
 * Shared with the upload test, which queues the file to be picked on it.
 */
let media: FakeMediaPicker;
beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.market);
  media = new FakeMediaPicker();
  mediaPicker.set(media);
});
// The screen goes first, so that it is no longer mounted when the picker and the session are taken
// away.
afterEach(() => {
  unmountScreen();
  mediaPicker.set(null);
  Constant.endSession();
});

/** Holds the area list back until `release` is called. */
function holdAreas(): () => void {
  // The placeholder satisfies the compiler. A promise runs its executor at once, so release is
  // already the real resolver when the function returns.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  demoServer.use(
    http.post('*/demo-api/food/MarketPlaceArea/GetPageData', async () => {
      // Returning undefined makes msw go on to the next matching handler, so after the gate opens
      // the demo's own area list is served.
      await gate;
      return undefined;
    }),
  );
  return release;
}

/** Answers each save with `answer` after `wait`, counting them. */
function answerSaves(answer: () => Response, wait: Promise<void> = Promise.resolve()): { count: number } {
  // An object rather than a number, so the caller sees the count grow after this function has
  // returned.
  const saves = { count: 0 };
  demoServer.use(
    http.post('*/demo-api/food/StallInfo/SaveModel', async () => {
      // Counted before the wait, so a second save sent while the first is held back would show up
      // too.
      saves.count += 1;
      await wait;
      return answer();
    }),
  );
  return saves;
}

const stallCard = (name: string) => screen.getAllByTestId('stall').find((c) => c.textContent?.includes(name));
const form = () => screen.getByTestId('add-stall-page');
const submit = () => fireEvent.click(within(form()).getByRole('button', { name: '提交' }));

/**
 * Waits for two separate replies: the 15 stalls of the first page, then the areas that give the
 * card its area text. Pass "-" when the areas are made to fail.
 */
async function openList(area = '蔬菜区') {
  const h = mountScreen(<StallManagementPage powerId="42379" />);
  await waitFor(() => expect(screen.getAllByTestId('stall')).toHaveLength(15));
  await waitFor(() => expect(stallCard('鲜蔬一号档')).toHaveTextContent(`区域：${area}`));
  return h;
}

async function editStall(name: string) {
  const card = stallCard(name);
  if (!card) throw new Error(`no card ${name}`);
  fireEvent.click(within(card).getByRole('button', { name: '编辑' }));
  await screen.findByText('修改档口');
}

describe('the stall form', () => {
  it('picks from the areas that arrive after it opened', async () => {
    const release = holdAreas();
    // Mounted directly because openList would wait for an area name that is still held back.
    const h = mountScreen(<StallManagementPage powerId="42379" />);
    await waitFor(() => expect(screen.getAllByTestId('stall')).toHaveLength(15));
    expect(stallCard('鲜蔬一号档')).toHaveTextContent('区域：-');
    await editStall('鲜蔬一号档');
    fireEvent.click(within(form()).getByText('区域:'));
    expect(h.toasts()).toContain('暂无区域选择!');
    // getByText throws on two matches, so exactly one element of the form may show these words. An
    // empty picture slot would show them as well.
    expect(within(form()).getByText('请选择')).toBeInTheDocument();
    await act(async () => release());
    await waitFor(() => expect(within(form()).getByText('蔬菜区')).toBeInTheDocument());
    // The same row that gave the toast now opens the list, since the form reads the live areas at
    // each tap.
    fireEvent.click(within(form()).getByText('区域:'));
    fireEvent.click(await screen.findByRole('button', { name: '水产区' }));
    await waitFor(() => expect(within(form()).getByText('水产区')).toBeInTheDocument());
  });

  it('an edit of the phone keeps the area of a stall whose area is not loaded', async () => {
    demoServer.use(
      http.post('*/demo-api/food/MarketPlaceArea/GetPageData', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '服务繁忙' }),
      ),
    );
    const sent = recordRequests();
    // With the area request refused the card stays at "-", so that is the text to wait for.
    await openList('-');
    await editStall('鲜蔬一号档');
    fireEvent.change(within(form()).getByLabelText('手机号:'), { target: { value: '13900009999' } });
    submit();
    await waitFor(() => expect(screen.queryByTestId('add-stall-page')).toBeNull());
    const save = sent.find((r) => r.path === 'food/StallInfo/SaveModel');
    // No area was found, so AreaName goes out empty while AreaId still carries the stall's stored
    // "A1".
    expect(save?.body).toMatchObject({ Id: 'ST101', AreaId: 'A1', AreaName: '', Telephone: '13900009999' });
    // Checks the demo's record as well, to show that the stall kept its area after the save and
    // not just in the request.
    expect(market.current.stalls.find((s) => s.Id === 'ST101')?.AreaId).toBe('A1');
  });

  it('sends one save at a time, and a refused save keeps the form and its entries', async () => {
    let release: () => void = () => undefined;
    const wait = new Promise<void>((r) => {
      release = r;
    });
    const saves = answerSaves(
      () => HttpResponse.json({ resultcode: '500', resultcontent: '档口名称重复' }),
      wait,
    );
    const h = await openList();
    await editStall('鲜肉二号档');
    fireEvent.change(within(form()).getByLabelText('名称:'), { target: { value: '鲜肉二号档甲' } });
    // Two taps while the first save is still waiting for its answer; the count of 1 below shows
    // that the second sent nothing.
    submit();
    submit();
    await act(async () => release());
    await waitFor(() => expect(h.toasts()).toContain('档口名称重复'));
    expect(saves.count).toBe(1);
    expect(within(form()).getByLabelText('名称:')).toHaveValue('鲜肉二号档甲');
    // The form is still on top of the route stack, so the refusal did not close it.
    expect(h.routes()).toEqual(['/', 'screen', 'AddStallPage']);
  });

  it.each(UNSURE_SAVES)(
    'a new stall whose save $road is looked for before the next 提交',
    async ({ saved }) => {
      const NAME = '果蔬九号档';
      // Passed as a function so that the helper can count the stored stalls of this name whenever
      // it needs to, not once up front.
      const made = () => market.current.stalls.filter((st) => st.Name === NAME).length;
      const h = await openList();
      fireEvent.click(screen.getByText('新增', { exact: true }));
      await screen.findByText('添加档口');
      await saveWithoutReply(h, {
        form: 'add-stall-page',
        service: 'food',
        model: 'StallInfo',
        name: NAME,
        saved,
        made,
      });
    },
  );

  it('a refused upload leaves the slot as it was; an accepted one fills it', async () => {
    // The handler reads this flag at each request, so flipping it later changes the answer without
    // installing a second handler.
    let refuse = true;
    demoServer.use(
      http.post('*/demo-api/saas/Api/UploadPicture', () =>
        refuse
          ? HttpResponse.json({ resultcode: '500', resultcontent: '图片过大' })
          : HttpResponse.json({
              resultcode: '200',
              resultcontent: '上传成功',
              data: '/demo-api/files/market-new.svg',
            }),
      ),
    );
    const h = await openList();
    await editStall('粮油6号档');
    const licence = within(form()).getByRole('group', { name: '营业执照:' });
    media.next(fakeMediaFile('licence.jpg'));
    fireEvent.click(within(licence).getByRole('button', { name: '请选择营业执照:' }));
    fireEvent.click(await screen.findByRole('button', { name: '从相册选择图片' }));
    await waitFor(() => expect(h.toasts()).toContain('图片过大'));
    // The add tile is still there, so the refused upload wrote no address into the slot.
    expect(within(licence).getByText('请选择')).toBeInTheDocument();

    refuse = false;
    // A file is queued again for the second attempt, before the picker is opened.
    media.next(fakeMediaFile('licence.jpg'));
    fireEvent.click(within(licence).getByRole('button', { name: '请选择营业执照:' }));
    fireEvent.click(await screen.findByRole('button', { name: '从相册选择图片' }));
    await waitFor(() => expect(within(licence).getByTestId('slot-picture')).toBeInTheDocument());
    // The logo of two addresses stays whole in its slot.
    const logo = within(form()).getByRole('group', { name: 'LOGO:' });
    // The comma in the expected text is the point: logoAddress would have cut the address right
    // before it, as the card does.
    expect(within(logo).getByTestId('slot-picture').querySelector('img')?.getAttribute('src')).toContain(
      'market-ST106-Logo.svg,',
    );
  });

  it('the back arrow saves nothing and reloads nothing', async () => {
    const h = await openList();
    // The opening load is counted first, so the check below is about further loads only. Paths in
    // h.sent come without the "food/" that recordRequests keeps.
    const before = h.sent.filter((p) => p === 'StallInfo/GetPageData').length;
    await editStall('鲜蔬一号档');
    fireEvent.click(within(form()).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(screen.queryByTestId('add-stall-page')).toBeNull());
    expect(h.sent.filter((p) => p === 'StallInfo/GetPageData')).toHaveLength(before);
    expect(h.sent).not.toContain('StallInfo/SaveModel');
  });
});
