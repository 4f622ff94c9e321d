/*
 * Drives the map location picker on a fake map layer and checks what it shows, what it asks of the
 * layer and what it hands back. Each test gets a new fake and a newly rendered navigator; `open`
 * then pushes the page and waits for its map view. From there a test uses the buttons or taps on
 * `fake.lastView`, and reads the page's texts, the recorded `fake.calls` and the view's pins. Two
 * tables check the coordinate texts without opening the page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import type { MyLocation } from '@/common/model/MyLocation';
import { mapLayer } from '@/common/platform/map';
import { FAKE_FIX, FakeMapLayer } from '@/common/platform/map/fake';
import { Toast } from '@/common/single/widget/Toast';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { openMapChooseDot, type MapChooseDotPageProps } from '../index';
import { coordinateText, parseCoordinate } from './mapPoint';

let fake: FakeMapLayer;
// The fake is installed before a page opens, and a new one per test keeps changes such as `fix =
// null` or `holdReverse` from reaching the next.
beforeEach(() => {
  fake = new FakeMapLayer();
  mapLayer.set(fake);
  renderNavigator();
});

/**
 * The promise settles when the page is left, so it isn't awaited here. The start value "open"
 * tells a page still showing from one left with undefined.
 */
async function open(props: MapChooseDotPageProps = {}) {
  let result: MyLocation | undefined | 'open' = 'open';
  void openMapChooseDot(props).then((r) => {
    result = r;
  });
  await screen.findByTestId('map-choose-dot');
  await waitFor(() => expect(fake.lastView).toBeDefined());
  // A function, because the result changes after `open` has returned; a plain copy would stay
  // "open".
  return { result: () => result };
}

const coords = () => screen.getByTestId('map-coordinates').textContent;
const address = () => screen.getByTestId('map-address').textContent;
const ops = (op: string) => fake.calls.filter((c) => c.op === op);
/**
 * Needs a view to exist, which `open` has waited for.
 */
const pins = () => [...fake.lastView!.markers.values()];

describe('coordinate texts', () => {
  // Unreadable text gives null rather than 0, so a missing coordinate can't pass for a real one.
  // "1e3" is refused too, though `Number` would read it as 1000.
  it.each([
    ['105.44', 105.44],
    ['105', 105],
    ['-3.5', -3.5],
    ['.5', 0.5],
    ['', null],
    ['.', null],
    ['abc', null],
    ['1e3', null],
  ])('%j reads as %j', (t, n) => expect(parseCoordinate(t)).toBe(n));

  // Whole numbers keep one decimal, where `String(105)` would give "105".
  it.each([
    [105, '105.0'],
    [105.44, '105.44'],
    [0, '0.0'],
  ])('%d is written %j', (n, t) => expect(coordinateText(n)).toBe(t));
});

describe('MapChooseDotPage', () => {
  it('starts at a given position without locating, centres on it and pins it', async () => {
    await open({ longitude: '105.44', latitude: '28.87', address: '店铺地址' });
    expect(coords()).toBe('经/纬度：105.44 / 28.87');
    expect(address()).toBe('店铺地址');
    expect(ops('locateOnce')).toHaveLength(0);
    // The pin may come later than the texts, hence the longer wait.
    await waitFor(() => expect(pins()).toEqual([{ longitude: 105.44, latitude: 28.87 }]), { timeout: 2000 });
    expect(fake.lastView!.center).toEqual({ longitude: 105.44, latitude: 28.87 });
  });

  // One unusable coordinate is enough: the latitude 28.87 is given up along with the address, and
  // both coordinates come from the device.
  it.each([
    ['an empty longitude', { longitude: '', latitude: '28.87', address: '旧地址' }],
    ['a coordinate that is not a number', { longitude: '.', latitude: '28.87', address: '旧地址' }],
  ])('with %s it locates the device and drops the given address', async (_name, props) => {
    await open(props);
    await waitFor(() => expect(address()).toBe(FAKE_FIX.address));
    expect(coords()).toBe('经/纬度：105.4423 / 28.8712');
    await waitFor(() => expect(pins()).toEqual([FAKE_FIX.latLng]), { timeout: 2000 });
  });

  // The texts pass through numbers on the way: "105" comes back as "105.0", while "28.87" is
  // unchanged.
  it('"确认" hands back the position as text', async () => {
    const page = await open({ longitude: '105', latitude: '28.87', address: 'A' });
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(page.result()).toEqual({ longitude: '105.0', latitude: '28.87', address: 'A' });
  });

  it('"确认" with no position known hands back nothing, never "0.0, 0.0"', async () => {
    // Set before opening, because the page locates on its own when no position is given.
    fake.fix = null;
    const page = await open();
    await settle();
    expect(coords()).toBe('经/纬度：');
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(page.result()).toBeUndefined();
  });

  it('keeps a negative given position for "确认" without centring on it', async () => {
    const page = await open({ longitude: '-1', latitude: '28', address: 'X' });
    // Waits before looking, since an empty pin list straight after opening would prove nothing.
    await settle(900);
    expect(pins()).toEqual([]);
    fireEvent.click(screen.getByText('确认'));
    await settle();
    expect(page.result()).toEqual({ longitude: '-1.0', latitude: '28.0', address: 'X' });
  });

  it('"搜索" with an empty field says so and searches nothing', async () => {
    await open({ longitude: '105.44', latitude: '28.87' });
    fireEvent.click(screen.getByText('搜索'));
    expect(Toast.current.msg).toBe('请输入地址');
    expect(ops('geocode')).toHaveLength(0);
  });

  // A missing city and an empty one both arrive as "", the first by way of the build's default,
  // which is empty here.
  it.each([
    ['no city: the default search city of the build', undefined, ''],
    ['an empty city, unchanged', '', ''],
    ['the given city', '泸州市', '泸州市'],
  ])('searches with %s', async (_name, city, expected) => {
    await open({ longitude: '105.44', latitude: '28.87', city });
    fireEvent.change(screen.getByPlaceholderText('请输入地址获取经纬度'), {
      target: { value: '酒城大道三段' },
    });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(ops('geocode')[0]?.args).toEqual(['酒城大道三段', expected]));
  });

  it('a search takes the first hit and its address; a tap then leaves one pin, at the tap', async () => {
    await open({ longitude: '105.44', latitude: '28.87' });
    fireEvent.change(screen.getByPlaceholderText('请输入地址获取经纬度'), { target: { value: '泸州' } });
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(coords()).toBe('经/纬度：105.443 / 28.8725'));
    await waitFor(() => expect(address()).toBe('四川省泸州市江阳区酒城大道三段附近'));
    await waitFor(() => expect(pins()).toEqual([{ longitude: 105.443, latitude: 28.8725 }]), {
      timeout: 2000,
    });
    // Kept from before the tap: a tap moves the pin and the coordinates but must leave the map's
    // centre where it was.
    const centre = fake.lastView!.center;
    act(() => fake.lastView!.tap({ longitude: 105.452, latitude: 28.8835 }));
    expect(pins()).toEqual([{ longitude: 105.452, latitude: 28.8835 }]);
    expect(fake.lastView!.center).toEqual(centre);
    await waitFor(() => expect(address()).toBe('四川省泸州市江阳区滨江路附近'));
    expect(coords()).toBe('经/纬度：105.452 / 28.8835');
  });

  it('an address that comes back late never lands on a newer point', async () => {
    // Makes the fake keep address lookups in `pendingReverse` until the test answers them, so the
    // order of the answers can be chosen.
    fake.holdReverse = true;
    await open({ longitude: '105.44', latitude: '28.87', address: '原地址' });
    act(() => fake.lastView!.tap({ longitude: 105.4405, latitude: 28.8781 }));
    act(() => fake.lastView!.tap({ longitude: 105.4372, latitude: 28.9103 }));
    // Counts on the first two lookups being those of the taps: opening with an address given asks
    // for none.
    const [first, second] = fake.pendingReverse;
    // The newer point is answered first; the older answer then arrives last and must change
    // neither the address nor the coordinates.
    await act(async () => second!.answer('新的地址'));
    await act(async () => first!.answer('过时的地址'));
    expect(address()).toBe('新的地址');
    expect(coords()).toBe('经/纬度：105.4372 / 28.9103');
  });

  it('"重新获取位置" moves to the device', async () => {
    await open({ longitude: '104.08', latitude: '30.65', address: '成都' });
    fireEvent.click(screen.getByText('重新获取位置'));
    await waitFor(() => expect(address()).toBe(FAKE_FIX.address));
    expect(fake.lastView!.dot).toEqual(FAKE_FIX.latLng);
  });

  it.each([
    ['the round back button', () => fireEvent.click(screen.getByLabelText('返回'))],
    ['the system back', () => Navigator.back()],
  ])('%s leaves with no result, stops locating and clears the map', async (_name, leave) => {
    const page = await open({ longitude: '105.44', latitude: '28.87' });
    // Held in a variable so the view's markers and its destroyed state can be read after the page
    // is gone.
    const view = fake.lastView!;
    leave();
    await settle();
    expect(page.result()).toBeUndefined();
    expect(ops('stopLocation')).toHaveLength(1);
    expect(view.markers.size).toBe(0);
    expect(view.destroyed).toBe(true);
  });
});
