/*
 * Drives the store screen through its rendered fields and buttons against the demo server, and
 * compares what the user sees with the request bodies sent. The setup before a test installs a
 * fake media picker and starts the toast and request records, and the small helpers read those
 * shared variables. A test first changes the demo store or queues a pick, then calls `open`,
 * edits, calls `submit`, and reads the last save, the messages or the screen. That order matters
 * because the page works on its own copy of the record once loaded, so a fixture changed after
 * `open` would not show up in it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { food } from '@demo/fixtures/food';
import { demoFaults } from '@demo/faults';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { CHANGE_UNKNOWN, FOUND_TEXT } from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { MyLocation } from '@/common/model/MyLocation';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker } from '@/common/platform/media/fake';
import { SinglePickerTime } from '@/common/widget/bottom_time_dialog/SinglePickerTime';
import { renderNavigator, rows, selected, settle, tapRow, wheels } from '@/testing/navigatorHost';
import { openMapChooseDot } from '@/module/map';
import {
  pickedFile,
  recordRequests,
  signInToRestaurant,
  stubNodeFormData,
  tapAndSettle,
  watchToasts,
} from '@/testing';
import { UNSURE_SAVES, withoutReply } from '@/testing/unsureSaves';
import StoreInformationPage from './StoreInformationPage';

// Vitest hoists this above the imports, so the page and the tests share one mock. Until a test
// gives it an answer it returns undefined, which the page takes as a map closed without a point.
vi.mock('@/module/map', () => ({ openMapChooseDot: vi.fn() }));

stubNodeFormData();

/** Refuses every save, still recording its body. */
function refuseSaves(message: string) {
  // Without `once` the refusal also holds for later saves. A refused save leaves the screen open,
  // so one test can save, tap something and save again.
  demoServer.use(
    http.post('*/demo-api/food/Api/SetStoreFrontHome', async ({ request }) => {
      // `sent` is read when the request arrives, so the entry lands in the running test's list,
      // under the path that `saves` filters on.
      sent.push({ path: 'food/Api/SetStoreFrontHome', body: await request.json() });
      return HttpResponse.json({ resultcode: '500', resultcontent: message });
    }),
  );
}

/**
 * `next` queues the file that the coming pick returns, or null for a cancelled one; `picks` lists
 * what the screen asked for.
 */
let media: FakeMediaPicker;
/**
 * The message comes first in the tuple, and `messages` keeps just that part.
 */
let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;

// The picker and both records are set up before anything renders, so the requests of the first
// load are captured too.
beforeEach(() => {
  signInToRestaurant();
  media = new FakeMediaPicker();
  mediaPicker.set(media);
  toasts = watchToasts();
  sent = recordRequests();
});
// The reset takes pushed screens off the tree, which updates React state and so runs inside `act`.
// `openMapChooseDot` is a plain mock function rather than a spy, so it gets its own reset;
// otherwise an answer set in one test could carry over to the next.
afterEach(() => {
  act(() => Navigator.reset());
  demoFaults.clear();
  mediaPicker.set(null);
  vi.restoreAllMocks();
  vi.mocked(openMapChooseDot).mockReset();
  Constant.endSession();
});

/** Opens the screen over a stand-in home and waits for the store and its region list. */
async function open() {
  // The promise from `push` settles when the screen closes, so it is not awaited here. The
  // starting value 'open' lets a test tell a screen that is still showing from one closed with
  // true or false.
  renderNavigator();
  let result: unknown = 'open';
  void act(() => {
    void Navigator.push(<StoreInformationPage />).then((r) => {
      result = r;
    });
  });
  await screen.findByText('味道小馆');
  // The region request starts after the store record has arrived, so a visible name does not yet
  // mean the list was asked for.
  await waitFor(() => expect(paths()).toContain('saas/Api/GetAllCityInfo'));
  // The recorded path proves that the request went out, not that its answer was handled. The
  // picker tests need the region tree in state.
  await settle();
  // A getter, because the screen closes after `open` has returned; a plain value would stay
  // 'open'.
  return { result: () => result };
}

/**
 * These helpers recompute on each call, so they can be polled inside `waitFor`.
 */
const paths = () => sent.map((r) => r.path);
const saves = () => sent.filter((r) => r.path === 'food/Api/SetStoreFrontHome');
/**
 * The cast hides that this is undefined before the first save, so tests that expect no request
 * check that `saves()` is empty instead.
 */
const lastSave = () => saves().at(-1)?.body as Record<string, unknown>;
const messages = () => toasts.map(([m]) => m);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the whole value in one change event, as a paste does, rather than key by key.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Narrows a query to one card. The buttons 拍摄 and 上传 appear in two rows, so the tests also pick
 * the row's group by name.
 */
const card = (title: string) => screen.getByRole('region', { name: title });
const submit = () => tapAndSettle(button('提 交'));

describe('loading', () => {
  it('fills the fields from the store: fen shown as yuan, the region and coordinates', async () => {
    await open();
    // The record holds 5000 fen, shown as 50.0 yuan.
    expect(field('预定金额').value).toBe('50.0');
    expect(field('联系电话').value).toBe('13812345678');
    expect(field('固定电话').value).toBe('028-85551234');
    expect(field('预定天数').value).toBe('7');
    expect(field('地址').value).toBe('人民南路四段12号');
    expect([field('经度').value, field('纬度').value]).toEqual(['104.0657', '30.6421']);
    expect(field('视频地址').value).toBe('');
    expect(screen.getByText('四川省 / 成都市 / 武侯区')).toBeInTheDocument();
    expect(screen.getAllByTestId('store-picture')).toHaveLength(2);
    expect(screen.getByTestId('store-logo')).toBeInTheDocument();
    // The region list follows the store record.
    expect(paths()).toEqual(['food/Api/GetStoreFrontHome', 'saas/Api/GetAllCityInfo']);
  });

  it('shows the defaults for an empty amount and days, and refuses them until edited', async () => {
    // Set before `open`, since the page reads the record once while loading.
    food.current.store.fields.BookMoney = '';
    food.current.store.fields.DateCount = '';
    await open();
    expect(field('预定金额').value).toBe('0');
    expect(field('预定天数').value).toBe('1');
    // The check looks at the record, not at the text shown. The fields read 0 and 1 while the
    // record still holds empty strings, so the save is refused until the user types a value.
    await submit();
    expect(messages()).toEqual(['预定金额不能为空！']);
    type('预定金额', '20');
    await submit();
    // One problem is reported per attempt, and the amount comes before the days.
    expect(messages().at(-1)).toBe('预定天数不能为空！');
    type('预定天数', '3');
    await submit();
    // 20 yuan typed becomes 2000.0 fen in the record.
    expect(lastSave()).toMatchObject({ BookMoney: '2000.0', DateCount: '3' });
  });

  it('after a failed transport offers "刷新", which loads again', async () => {
    // `once` limits the failure to the first load, so the refresh reaches the normal handler.
    // `open` cannot be used here because it waits for the store name.
    demoServer.use(
      http.post('*/demo-api/food/Api/GetStoreFrontHome', () => HttpResponse.error(), { once: true }),
    );
    renderNavigator();
    act(() => void Navigator.push(<StoreInformationPage />));
    await screen.findByText('请检查网络或者联系管理员');
    // A failed load stops before the region request, which needs the ids of a loaded record.
    expect(paths()).not.toContain('saas/Api/GetAllCityInfo');
    await tapAndSettle(button('刷新'));
    await screen.findByText('味道小馆');
  });
});

describe('saving', () => {
  it('sends the whole record in key order with the tokens last, and closes with true', async () => {
    const view = await open();
    type('预定金额', '19.99');
    type('联系电话', '13900001111');
    await submit();
    const body = lastSave();
    // JSON parsing keeps the order of such keys, so these slices check the order in which the body
    // was written.
    const keys = Object.keys(body);
    expect(keys.slice(0, 3)).toEqual(['Id', 'Name', 'Address']);
    expect(keys.slice(-4)).toEqual(['ottList', 'images', 'token', 'Token']);
    // The exact count catches a record field that is dropped or added, which the partial match
    // below would miss.
    expect(keys).toHaveLength(33);
    // 19.99 yuan typed is sent as 1999.0, while the demo store holds 1999 afterwards, hence the
    // two different expectations. The other values were not edited and show that the whole record
    // travels.
    expect(body).toMatchObject({
      BookMoney: '1999.0',
      Phone: '13900001111',
      AvgPrice: '8800',
      ProvinceId: '510000',
      CityId: '510100',
      CountyId: '510107',
      token: 'demo-user-token-1001',
      Token: 'demo-merchant-token-O256',
    });
    expect(messages()).toEqual(['保存成功']);
    await waitFor(() => expect(view.result()).toBe(true));
    expect(food.current.store.fields).toMatchObject({ BookMoney: '1999', Phone: '13900001111' });
  });

  it('sends an untouched amount back as the service gave it', async () => {
    await open();
    await submit();
    // The amount stays 5000, not 5000.0: the shown 50.0 is not converted back unless the user
    // edits the field.
    expect(lastSave()).toMatchObject({ BookMoney: '5000', DateCount: '7', IsOpen: '1', Type: '1' });
  });

  it.each(['1a', '-1', '￥100', '1,200'])(
    'an amount pasted as %j never shows: the field keeps the stored one and sends it back',
    async (typed) => {
      // The field itself turns such text away, so the record keeps 5000 and the save goes through
      // without a message.
      await open();
      const before = field('预定金额').value;
      type('预定金额', typed);
      expect(field('预定金额').value).toBe(before);
      await submit();
      expect(lastSave()).toMatchObject({ BookMoney: '5000' });
    },
  );

  it('an emptied amount is refused with "预定金额不能为空！", nothing sent', async () => {
    await open();
    // Unlike malformed text, an empty value is accepted by the field and reaches the record, so it
    // is the check on submit that refuses it.
    type('预定金额', '');
    await submit();
    expect(messages()).toEqual(['预定金额不能为空！']);
    expect(saves()).toEqual([]);
  });

  it('refuses a ten-digit phone and empty days "0", nothing sent', async () => {
    await open();
    type('联系电话', '1381234567');
    await submit();
    // The phone is corrected first because a submit reports a single problem, and a bad phone
    // could hide the one about the days.
    type('联系电话', '13812345678');
    type('预定天数', '0');
    await submit();
    type('预定天数', '');
    await submit();
    expect(messages()).toEqual(['手机号格式不正确！', '预定天数必须大于0！', '预定天数不能为空！']);
    expect(saves()).toEqual([]);
  });

  it('keeps every edit after a refused save; the user may correct and send again', async () => {
    // Refuses the first save and lets the second reach the normal handler.
    demoServer.use(
      http.post(
        '*/demo-api/food/Api/SetStoreFrontHome',
        () => HttpResponse.json({ resultcode: '500', resultcontent: '店面已停用' }),
        { once: true },
      ),
    );
    const view = await open();
    type('地址', '新地址1号');
    await submit();
    expect(messages()).toEqual(['店面已停用']);
    // Still 'open' means the refusal did not close the screen, so the typed address is there to
    // send again.
    expect(view.result()).toBe('open');
    expect(field('地址').value).toBe('新地址1号');
    await submit();
    expect(lastSave()).toMatchObject({ Address: '新地址1号' });
    await waitFor(() => expect(view.result()).toBe(true));
  });

  // `saved` tells whether the service applied the save whose reply was lost. If it did, the next
  // submit finds the new address on reading back and closes without sending again; if not, it
  // sends the save a second time.
  it.each(UNSURE_SAVES)('a save that $road is read back before the next 提 交', async ({ saved }) => {
    const view = await open();
    type('地址', '新地址1号');
    withoutReply('food', 'Api/SetStoreFrontHome', saved);
    await submit();
    await waitFor(() => expect(messages()).toContain(CHANGE_UNKNOWN));
    // Cleared before the second submit so that the read-back, and the repeat where needed, get
    // ordinary replies.
    demoFaults.clear();
    expect(view.result()).toBe('open');
    await submit();
    await waitFor(() => expect(view.result()).toBe(true));
    expect(messages().includes(FOUND_TEXT)).toBe(saved);
    // One request when the first save had arrived, two when it had not. The count still includes
    // the request made before the faults were cleared.
    expect(demoFaults.sent('food', 'Api/SetStoreFrontHome')).toBe(saved ? 1 : 2);
    expect(food.current.store.fields.Address).toBe('新地址1号');
  });

  it('without a signed-in user says "获取用户信息失败" and sends nothing', async () => {
    await open();
    // Removed after loading, so the missing user affects the save and not the opening of the
    // screen.
    Constant.userInfo = null;
    await submit();
    expect(messages()).toEqual(['获取用户信息失败']);
    expect(saves()).toEqual([]);
  });

  it('the back arrow closes with false and sends nothing', async () => {
    const view = await open();
    type('地址', '不保存');
    await tapAndSettle(button('返回'));
    await waitFor(() => expect(view.result()).toBe(false));
    expect(saves()).toEqual([]);
    // The edit lived in the page's own copy, so the service's record keeps its address.
    expect(food.current.store.fields.Address).toBe('人民南路四段12号');
  });

  it('sends a closed state and an empty type as they came, unless tapped', async () => {
    food.current.store.fields.IsOpen = '2';
    food.current.store.fields.Type = '';
    await open();
    // Reads the checked state of a group's radios in display order.
    const chosen = (group: string) =>
      within(screen.getByRole('radiogroup', { name: group }))
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-checked'));
    expect(chosen('是否营业')).toEqual(['false', 'true']);
    // An empty type is displayed as the second choice, yet the display must not write that choice
    // into the record; the save below still sends an empty string.
    expect(chosen('店面类型')).toEqual(['false', 'true']);
    // Keeps the screen open after the first save, so that the same screen can save again after the
    // taps.
    refuseSaves('拒绝');
    await submit();
    expect(lastSave()).toMatchObject({ IsOpen: '2', Type: '' });
    await tapAndSettle(screen.getByRole('radio', { name: '是' }));
    await tapAndSettle(screen.getByRole('radio', { name: '商超' }));
    await submit();
    expect(lastSave()).toMatchObject({ IsOpen: '1', Type: '2' });
  });
});

describe('pictures, logo and video', () => {
  it('appends an uploaded store picture and sends it', async () => {
    // Queued before the tap, because the fake hands over this file when the screen asks for one.
    media.next(pickedFile('shop.jpg', 'image/jpeg'));
    await open();
    const pictures = within(card('店面名称')).getByRole('group', { name: '店面图片操作' });
    await tapAndSettle(within(pictures).getByRole('button', { name: '上传' }));
    // The upload goes on after the pick returns, so the third tile may appear later than the tap
    // settles.
    await waitFor(() => expect(screen.getAllByTestId('store-picture')).toHaveLength(3));
    expect(media.picks).toEqual([{ kind: 'image', source: 'library' }]);
    expect(sent.find((r) => r.path === 'saas/Api/UploadPicture')?.body).toEqual([
      ['file', 'shop.jpg', expect.any(Number)],
    ]);
    await submit();
    // The stored pictures keep their places and the new one goes last. The server makes up its
    // name, so just the pattern is checked.
    expect(lastSave().images).toEqual([
      '/demo-api/files/store-1.svg',
      '/demo-api/files/store-2.svg',
      expect.stringMatching(/\/demo-api\/files\/up\d+\.jpg$/),
    ]);
  });

  it('a cancelled pick sends nothing and changes nothing', async () => {
    media.next(null);
    await open();
    const pictures = within(card('店面名称')).getByRole('group', { name: '店面图片操作' });
    await tapAndSettle(within(pictures).getByRole('button', { name: '拍摄' }));
    // The pick itself is still recorded; what a null answer must prevent is the upload.
    expect(media.picks).toEqual([{ kind: 'image', source: 'camera' }]);
    expect(paths().filter((p) => p.includes('Upload'))).toEqual([]);
    expect(screen.getAllByTestId('store-picture')).toHaveLength(2);
  });

  it('removing the first picture keeps the others in order', async () => {
    // A third picture is needed to see order: with two, one would remain after the removal.
    food.current.store.images.push('/demo-api/files/store-logo.svg');
    await open();
    await tapAndSettle(button('删除第1张图片'));
    expect(screen.getAllByTestId('store-picture')).toHaveLength(2);
    await submit();
    expect(lastSave().images).toEqual(['/demo-api/files/store-2.svg', '/demo-api/files/store-logo.svg']);
  });

  it('a cleared logo brings the add tile back, whose dialog picks a new one', async () => {
    media.next(pickedFile('logo.png', 'image/png'));
    await open();
    await tapAndSettle(button('删除LOGO'));
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('store-logo')).toBeNull();
    await tapAndSettle(button('选择图片'));
    await tapAndSettle(button('从相册选择图片'));
    await screen.findByTestId('store-logo');
    expect(media.picks).toEqual([{ kind: 'image', source: 'library' }]);
    await submit();
    expect(lastSave().Logo).toMatch(/\/demo-api\/files\/up\d+\.png$/);
  });

  it('a refused upload toasts its reason and changes nothing', async () => {
    media.next(pickedFile('notes.txt', 'text/plain'));
    await open();
    const pictures = within(card('店面名称')).getByRole('group', { name: '店面图片操作' });
    await tapAndSettle(within(pictures).getByRole('button', { name: '上传' }));
    // The reason arrives as a toast after the pick, so it is awaited before checking that the
    // tiles are unchanged.
    await waitFor(() => expect(messages()).toEqual(['只能上传图片']));
    expect(screen.getAllByTestId('store-picture')).toHaveLength(2);
  });

  it('an uploaded video fills both the record and the video field', async () => {
    media.next(pickedFile('tour.mp4', 'video/mp4'));
    await open();
    const videoRow = within(card('店面名称')).getByRole('group', { name: '视频地址操作' });
    await tapAndSettle(within(videoRow).getByRole('button', { name: '拍摄' }));
    await waitFor(() => expect(field('视频地址').value).toMatch(/\/demo-api\/files\/up\d+\.mp4$/));
    expect(media.picks).toEqual([{ kind: 'video', source: 'camera' }]);
    // The field text and the record are set separately after an upload. Comparing the saved
    // address with the shown one proves that they agree.
    const url = field('视频地址').value;
    await submit();
    expect(lastSave().VideoUrl).toBe(url);
  });
});

describe('opening hours', () => {
  it('a switch flips its period; a row takes the range the time picker confirms', async () => {
    const picker = vi.spyOn(SinglePickerTime, 'showSinglePickerTime');
    // Stands in for the dialog and confirms 06:30 to 10:00 at once.
    picker.mockImplementation((_c, _start, _end, onSelect) => onSelect?.('06:30', '10:00'));
    await open();
    await tapAndSettle(screen.getByRole('switch', { name: '早餐' }));
    expect(screen.getByRole('switch', { name: '早餐' })).toHaveAttribute('aria-checked', 'true');
    // The switch sits in the row but picks no times.
    expect(picker).not.toHaveBeenCalled();
    await tapAndSettle(screen.getAllByTestId('hours-row')[0] as HTMLElement);
    // The picker must open at the period's stored times, not at fixed defaults.
    expect(picker).toHaveBeenCalledWith(null, '07:00', '09:30', expect.any(Function));
    expect(screen.getByText('06:30 - 10:00')).toBeInTheDocument();
    await submit();
    // The period was just switched on, so here IsDelete '1' goes with an active period, in spite
    // of the name.
    expect((lastSave().ottList as unknown[])[0]).toMatchObject({
      StartTime: '06:30',
      EndTime: '10:00',
      IsDelete: '1',
    });
  });
});

describe('the region', () => {
  // Finds the region line by its two separators, so it works whichever names the store has.
  const openPicker = () => tapAndSettle(screen.getByText(/^.* \/ .* \/ .*$/));

  it('opens the tree of the region list at the stored region', async () => {
    await open();
    await openPicker();
    // The wheels come in the order province, city, district, and the rows of the lower two depend
    // on the choice above them.
    const [p, c, d] = wheels() as [HTMLElement, HTMLElement, HTMLElement];
    expect(rows(p)).toEqual(['四川省', '重庆市', '贵州省', '海南省', '香港特别行政区', '浙江省']);
    expect(rows(c)).toEqual(['泸州市', '成都市', '自贡市']);
    expect(rows(d)).toEqual(['锦江区', '青羊区', '金牛区', '武侯区']);
    expect([selected(p), selected(c), selected(d)]).toEqual(['四川省', '成都市', '武侯区']);
  });

  it.each([
    [
      'a province without cities (its stand-in city)',
      '香港特别行政区',
      null,
      '香港特别行政区 /  / ',
      ['810000', '', ''],
    ],
    ['a city without districts', '海南省', '儋州市', '海南省 / 儋州市 / ', ['460000', '460400', '']],
    [
      'a city with districts',
      '重庆市',
      '重庆城区',
      '重庆市 / 重庆城区 / 渝中区',
      ['500000', '500100', '500103'],
    ],
  ])('choosing %s saves no made-up id', async (_name, province, city, label, ids) => {
    // The province is tapped before the city because it decides the city rows, and the wheels are
    // looked up again after it. A null city leaves that wheel where it lands.
    await open();
    await openPicker();
    await tapRow(wheels()[0] as HTMLElement, province);
    if (city) await tapRow(wheels()[1] as HTMLElement, city);
    await tapAndSettle(button('确定'));
    // The default normalizer trims text and collapses double spaces, which would break a label
    // such as the one ending in two empty levels. The identity function keeps them.
    expect(screen.getByText(label, { normalizer: (t) => t })).toBeInTheDocument();
    await submit();
    const b = lastSave();
    expect([b.ProvinceId, b.CityId, b.CountyId]).toEqual(ids);
    expect(b.CityId).not.toMatch(/^-/);
  });

  it('a store whose region the list lacks opens the wheels at the start', async () => {
    Object.assign(food.current.store.fields, { ProvinceId: '990000', CityId: '990100', CountyId: '990101' });
    await open();
    // The card shows the names stored in the record, so they appear even though the ids match
    // nothing in the list.
    expect(screen.getByText('四川省 / 成都市 / 武侯区')).toBeInTheDocument();
    await openPicker();
    // With no match the selection falls to the first province, its first city and that city's
    // first district.
    expect(wheels().map(selected)).toEqual(['四川省', '泸州市', '江阳区']);
  });
});

describe('the coordinates', () => {
  it('the map answer replaces longitude, latitude and address', async () => {
    vi.mocked(openMapChooseDot).mockResolvedValue(MyLocation.of('104.07', '30.65', '成都市武侯区新地址'));
    await open();
    await tapAndSettle(button('获取经纬度'));
    // The map starts from the values currently in the record, including the city name.
    expect(openMapChooseDot).toHaveBeenCalledWith({
      longitude: '104.0657',
      latitude: '30.6421',
      address: '人民南路四段12号',
      city: '成都市',
    });
    await waitFor(() => expect(field('地址').value).toBe('成都市武侯区新地址'));
    expect([field('经度').value, field('纬度').value]).toEqual(['104.07', '30.65']);
    await submit();
    // The answer must reach the record as well as the three fields, since the save is built from
    // the record.
    expect(lastSave()).toMatchObject({ Lng: '104.07', Lat: '30.65', Address: '成都市武侯区新地址' });
  });

  it('a map left without a point changes nothing; typed coordinates are sent', async () => {
    vi.mocked(openMapChooseDot).mockResolvedValue(undefined);
    await open();
    // Typed before the map opens, so the test would notice if leaving without a point restored the
    // loaded 104.0657.
    type('经度', '104.1');
    await tapAndSettle(button('获取经纬度'));
    type('地址', '另一条街');
    expect(field('经度').value).toBe('104.1');
    await submit();
    expect(lastSave()).toMatchObject({ Lng: '104.1', Lat: '30.6421', Address: '另一条街' });
  });

  it('refuses empty coordinates with "经纬度不能为空！"', async () => {
    await open();
    // One empty coordinate is enough for the refusal; the longitude is still filled.
    type('纬度', '');
    await submit();
    expect(messages()).toEqual(['经纬度不能为空！']);
    expect(saves()).toEqual([]);
  });
});
