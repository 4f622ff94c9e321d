/*
 * Drives the hotel profile page through the navigator against the demo server and checks it from
 * the outside. Each test looks at up to four places: the fields on screen, the recorded requests,
 * the toasts, and the profile held by the app or by the demo store. The set-up before each test
 * signs in and installs fresh recorders, so `open` and the helpers below work on that test's own
 * data. Single tests override server answers when they need a failure or a sparse record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_WX_SECRET, hotels } from '@demo/fixtures/hotel';
import { hotelProfiles } from '@demo/fixtures/hotelProfile';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker } from '@/common/platform/media/fake';
import { openMapChooseDot } from '@/module/map';
import {
  pickedFile,
  recordRequests,
  signInAsMerchant,
  stubNodeFormData,
  tapAndSettle,
  watchToasts,
} from '@/testing';
import { renderNavigator, rows, selected, settle, tapRow, wheels } from '@/testing/navigatorHost';
import HotelInformationPage from './HotelInformationPage';

// Vitest hoists this above the imports, so the page and the tests share one mock function and no
// real map is opened.
vi.mock('@/module/map', () => ({ openMapChooseDot: vi.fn() }));

stubNodeFormData();

let media: FakeMediaPicker;
let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.hotel);
  media = new FakeMediaPicker();
  mediaPicker.set(media);
  toasts = watchToasts();
  sent = recordRequests();
});
// Undoes what outlives a test: the pushed pages, the media picker, the map mock's resolved point
// and the session. The navigator is reset inside act so that the React updates this causes are
// flushed here.
afterEach(() => {
  act(() => Navigator.reset());
  mediaPicker.set(null);
  vi.mocked(openMapChooseDot).mockReset();
  Constant.endSession();
});

const SAVE = 'restaurant/HotelInfo/SaveModel';
const paths = () => sent.map((r) => r.path);
const saves = () => sent.filter((r) => r.path === SAVE);
/**
 * With no save recorded, at(-1) gives undefined and the cast hides it, so this is meant for use
 * after a submit that sends.
 */
const lastSave = () => saves().at(-1)?.body as Record<string, unknown>;
const messages = () => toasts.map(([m]) => m);
const field = (label: string) => screen.getByLabelText(label, { exact: true }) as HTMLInputElement;
/**
 * Replaces the whole value in a single change event; it does not append or type key by key.
 */
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const submit = () => tapAndSettle(screen.getByRole('button', { name: '提 交' }));
/**
 * The record as the demo server stores it, as opposed to `Constant.hotelInfo`, which is the app's
 * copy.
 */
const profile = () => hotels.current.byOrgan.get(DEMO_ORGANS.hotel)!.profile;

async function open() {
  renderNavigator();
  // Stays 'open' until the push resolves, which lets a test tell a page still on screen from one
  // that closed with false.
  let result: unknown = 'open';
  void act(() => {
    void Navigator.push(<HotelInformationPage />).then((r) => {
      result = r;
    });
  });
  // The name proves that the profile has loaded, the recorded path that the region list was asked
  // for. The settle after them gives that answer time to reach the picker before a test taps it.
  await waitFor(() => expect(field('名称').value).toBe('云栖酒店'));
  await waitFor(() => expect(paths()).toContain('saas/Api/GetAllCityInfo'));
  await settle();
  return { result: () => result };
}

describe('the hotel profile', () => {
  it('shows the profile, never the WeChat secret, and keeps the secret out of the app-wide profile', async () => {
    await open();
    expect(field('车位数').value).toBe('60');
    expect(field('联系人姓名').value).toBe('林经理');
    // Coordinates are compared as text: "30.2590" must keep its last zero, which a trip through a
    // number would drop.
    expect([field('经度').value, field('纬度').value]).toEqual(['120.1215', '30.2590']);
    expect(screen.getByText('浙江省 / 杭州市 / 西湖区')).toBeInTheDocument();
    expect(screen.getByText('3星')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: '派单模式' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('switch', { name: '自动接单' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getAllByTestId('hotel-picture')).toHaveLength(2);
    expect(document.body.textContent).not.toContain(DEMO_WX_SECRET);
    expect(Constant.hotelInfo?.WxAppSecret).toBeNull();
    // An exact list, so it checks the order as well: the profile comes first because its saved ids
    // are needed to place the region choice. A further request would fail it too.
    expect(paths()).toEqual(['restaurant/HotelInfo/GetModel', 'saas/Api/GetAllCityInfo']);
  });

  it('shows the profile even when the region list fails, and a profile without pictures shows none', async () => {
    // These handlers take precedence over the demo ones. The region call fails as a network error,
    // and the profile answer leaves out pictures, stars and parking.
    demoServer.use(
      http.post('*/demo-api/saas/Api/GetAllCityInfo', () => HttpResponse.error()),
      http.post('*/demo-api/restaurant/HotelInfo/GetModel', () =>
        HttpResponse.json({
          resultcode: '200',
          resultcontent: '',
          data: { Id: 'HI4', HotelName: '云栖酒店' },
        }),
      ),
    );
    renderNavigator();
    act(() => void Navigator.push(<HotelInformationPage />));
    await waitFor(() => expect(field('名称').value).toBe('云栖酒店'));
    // The record has no picture list at all, not an empty one, and the page must treat both alike.
    expect(screen.queryAllByTestId('hotel-picture')).toHaveLength(0);
    // No parking count: "1" is shown and is what a save sends.
    expect(field('车位数').value).toBe('1');
    expect(screen.getByText('0星')).toBeInTheDocument();
  });

  it('saves the whole profile with the loaded secret; the saved copy becomes the app-wide profile', async () => {
    const view = await open();
    // One edit of the name has to change two keys, HotelName and Name, as the expected body below
    // shows.
    type('名称', '云栖山居');
    await tapAndSettle(screen.getByRole('radio', { name: '抢单模式' }));
    await tapAndSettle(screen.getByRole('switch', { name: '自动接单' }));
    await tapAndSettle(screen.getByRole('button', { name: /^酒店星级/ }));
    // The row "5星" has index 4, and the page stores the index plus one, hence Stars "5" in the
    // body.
    await tapRow(wheels()[0]!, '5星');
    await tapAndSettle(screen.getByRole('button', { name: '确定' }));
    type('经度', '121.5');
    await submit();
    expect(lastSave()).toMatchObject({
      HotelName: '云栖山居',
      Name: '云栖山居',
      SweepType: '2',
      AutoOrder: '1',
      Stars: '5',
      Longitude: '121.5',
      WxAppSecret: DEMO_WX_SECRET,
      showImageUrlList: ['/demo-api/files/hotel-front.svg', '/demo-api/files/hotel-lobby.svg'],
    });
    // A successful save also closes with false, so the toast and the stored profile are what show
    // that it worked.
    await waitFor(() => expect(view.result()).toBe(false));
    expect(messages()).toEqual(['保存成功']);
    // The two copies differ on purpose in one key: the app-wide profile has a null secret, while
    // the stored one still has the secret that was sent back.
    expect(Constant.hotelInfo).toMatchObject({ HotelName: '云栖山居', SweepType: '2', WxAppSecret: null });
    expect(profile()).toMatchObject({ HotelName: '云栖山居', WxAppSecret: DEMO_WX_SECRET });
  });

  it('runs the checks in order and sends nothing until they pass', async () => {
    await open();
    // All three values are blanked at once, yet each submit reports just the first problem found.
    // Filling in the name uncovers the parking message, and "12" uncovers the coordinates; the
    // latitude is still filled, so one missing coordinate is enough.
    type('名称', '');
    type('车位数', '');
    type('经度', '');
    await submit();
    type('名称', '云栖酒店');
    await submit();
    type('车位数', '12');
    await submit();
    expect(messages()).toEqual(['酒店名称不能为空！', '车位数不能为空！', '经纬度不能为空！']);
    expect(saves()).toEqual([]);
  });

  it('keeps every edit after a refused save, and the app-wide profile as it was', async () => {
    // The refusal is a resultcode inside an ordinary HTTP answer, not a failed request.
    demoServer.use(
      http.post('*/demo-api/restaurant/HotelInfo/SaveModel', () =>
        HttpResponse.json({ resultcode: '500', resultcontent: '保存失败' }),
      ),
    );
    const view = await open();
    type('联系人姓名', '周经理');
    await tapAndSettle(screen.getByRole('button', { name: '删除第1张图片' }));
    await submit();
    expect(messages()).toEqual(['保存失败']);
    expect(view.result()).toBe('open');
    expect(field('联系人姓名').value).toBe('周经理');
    expect(screen.getAllByTestId('hotel-picture')).toHaveLength(1);
    // The form shows 周经理 and one picture, while the app-wide profile still has 林经理 and two, so
    // edits must not reach the shared object before a save succeeds.
    expect(Constant.hotelInfo?.ConnectName).toBe('林经理');
    expect(Constant.hotelInfo?.showImageUrlList).toHaveLength(2);
  });

  it('the region picker starts at the saved region; a province without cities saves empty levels', async () => {
    await open();
    await tapAndSettle(screen.getByText('浙江省 / 杭州市 / 西湖区'));
    expect(wheels().map(selected)).toEqual(['浙江省', '杭州市', '西湖区']);
    // This province has no cities, so the second wheel offers a single blank row. The save must
    // then carry "810000" for the province and empty text for the city and district, replacing the
    // old 杭州市 and 西湖区.
    await tapRow(wheels()[0]!, '香港特别行政区');
    expect(rows(wheels()[1]!)).toEqual(['']);
    await tapAndSettle(screen.getByRole('button', { name: '确定' }));
    await submit();
    expect(lastSave()).toMatchObject({
      ProviceId: '810000',
      Provice: '香港特别行政区',
      CityId: '',
      City: '',
      ContryId: '',
      Contry: '',
    });
  });

  it('adds an uploaded picture and takes the map point and its address', async () => {
    await open();
    media.next(pickedFile('hall.jpg', 'image/jpeg'));
    await tapAndSettle(screen.getByRole('button', { name: '上传' }));
    await waitFor(() => expect(screen.getAllByTestId('hotel-picture')).toHaveLength(3));
    // A null pick stands for leaving the camera without a picture; the count must stay at 3.
    media.next(null);
    await tapAndSettle(screen.getByRole('button', { name: '拍摄' }));
    expect(screen.getAllByTestId('hotel-picture')).toHaveLength(3);
    // Has to be set before the tap, since a bare mock returns undefined and the page would take
    // that as no point chosen.
    vi.mocked(openMapChooseDot).mockResolvedValue({
      longitude: '120.2',
      latitude: '30.3',
      address: '云栖路1号',
    });
    await tapAndSettle(screen.getByRole('button', { name: '获取经纬度' }));
    // The map is opened at the saved position, with the coordinates passed on as the same text the
    // form shows.
    expect(openMapChooseDot).toHaveBeenCalledWith({
      longitude: '120.1215',
      latitude: '30.2590',
      address: '西湖区云栖路88号',
      city: '杭州市',
    });
    expect(field('地址').value).toBe('云栖路1号');
    await submit();
    // The keys differ in case, `Longitude` but `latitude`; a body with `Latitude` would not match.
    expect(lastSave()).toMatchObject({ Longitude: '120.2', latitude: '30.3', hotelAddress: '云栖路1号' });
    expect((lastSave().showImageUrlList as string[]).length).toBe(3);
    expect(hotelProfiles.current.pictures.get(DEMO_ORGANS.hotel)).toHaveLength(3);
  });
});
