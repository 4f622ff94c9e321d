import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoFaults } from '@demo/faults';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { SHOP_TRADE_ID_TEXT, shop } from '@demo/fixtures/shop';
import { shopAddresses } from '@demo/fixtures/shopAddresses';
import { shopExpress } from '@demo/fixtures/shopExpress';
import { shopService } from '@demo/fixtures/shopService';
import { Navigator } from '@/common/base/navigator';
import {
  CHANGE_UNKNOWN,
  FOUND_TEXT,
  LIKE_TEXT,
  RECORD_UNKNOWN,
  UNCLEAR_TEXT,
} from '@/common/base/unsureRule';
import { Constant } from '@/common/constant/Constant';
import { RequestFailure } from '@/common/http/errors';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker } from '@/common/platform/media/fake';
import { renderNavigator, settle, tapRow, wheels } from '@/testing/navigatorHost';
import { withoutReply } from '@/testing/unsureSaves';
import {
  answer,
  pickedFile,
  recordRequests,
  signInAsMerchant,
  stubNodeFormData,
  watchToasts,
} from '@/testing';
import { AddressInfo } from '../model/address_info';
import { CommoditInfo } from '../model/CommoditInfo';
import { CustomerServiceInfo } from '../model/customer_service_info';
import { ExpressCompanyItem } from '../model/express_company_item';
import { ShopInfo } from '../model/ShopInfo';
import AddAddressPage from '../page/add_address/AddAddressPage';
import AddExpressCompanyPage from '../page/add_express_company/AddExpressCompanyPage';
import AddServicePage from '../page/add_service/AddServicePage';
import EditServicePage from '../page/add_service/EditServicePage';
import AddCommodityPage from '../page/commodity/AddCommodityPage';
import ExpressCompanyPage from '../page/express_company/ExpressCompanyPage';
import ServiceManagementPage from '../page/service_management/ServiceManagementPage';
import EditShopPage from '../page/shop_details/EditShopPage';
import { editTruth, serviceAccountNow } from './shopWrites';

stubNodeFormData();

let toasts: Array<[string, string | undefined]>;
let sent: ReturnType<typeof recordRequests>;
let media: FakeMediaPicker;

beforeEach(() => {
  signInAsMerchant(DEMO_ORGANS.shop);
  toasts = watchToasts();
  sent = recordRequests();
  media = new FakeMediaPicker();
  mediaPicker.set(media);
});
afterEach(() => {
  act(() => Navigator.reset());
  mediaPicker.set(null);
  vi.restoreAllMocks();
  Constant.endSession();
});

describe('an edit judged by the record as it stands', () => {
  const before = { id: 'P1', name: '香菇', price: '1500', des: null };
  const sentMap = { id: 'P1', name: '松茸', price: '1999.0', des: '' };
  it.each([
    ['holds what was sent', { ...before, name: '松茸', price: '1999.0' }, 'done'],
    ['holds it in another amount form', { ...before, name: '松茸', price: '1999' }, 'done'],
    ['holds what it held', before, 'absent'],
    ['holds one change of two', { ...before, name: '松茸' }, 'unclear'],
    ['was changed by another hand', { ...before, name: '木耳' }, 'unclear'],
    ['is gone', null, 'unclear'],
  ] as const)('a record that %s', (_name, now, truth) => {
    expect(editTruth(now, sentMap, before, ['price'])).toBe(truth);
  });

  it('an amount is not a number by its text where it is not an amount', () => {
    expect(editTruth({ code: '0123' }, { code: '0123' }, { code: '123' })).toBe('done');
    expect(editTruth({ code: '123' }, { code: '0123' }, { code: '123' })).toBe('absent');
  });
});

describe('a customer-service account looked for page by page', () => {
  it('is found on a later page, the pages read strictly and no further than it', async () => {
    expect(await serviceAccountNow(SHOP_TRADE_ID_TEXT, 'K012')).toMatchObject({ Id: 'K012' });
    expect(pagesOf('Select')).toEqual([1, 2]);
  });

  it('is not found after the last page', async () => {
    expect(await serviceAccountNow(SHOP_TRADE_ID_TEXT, 'K999')).toBeNull();
    expect(pagesOf('Select')).toEqual([1, 2, 3]);
  });

  it('a refused page is no answer at all', async () => {
    answer('quon/CustomerService/Select', () =>
      HttpResponse.json({ resultcode: '500', resultcontent: '忙' }),
    );
    await expect(serviceAccountNow(SHOP_TRADE_ID_TEXT, 'K001')).rejects.toBeInstanceOf(RequestFailure);
  });
});

const pagesOf = (path: string) =>
  sent.filter((r) => r.path === `quon/CustomerService/${path}`).map((r) => (r.body as { page: number }).page);
const reached = (path: string) => sent.filter((r) => r.path === `quon/${path}`).length;
const page = (testId: string) => screen.queryByTestId(testId);
const tap = (testId: string, name: string) => {
  fireEvent.click(within(screen.getByTestId(testId)).getByRole('button', { name }));
};
const type = (testId: string, label: string, text: string) =>
  fireEvent.change(within(screen.getByTestId(testId)).getByLabelText(label), { target: { value: text } });
const confirm = async (name = '确定') =>
  fireEvent.click(within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name }));

function mount(node: ReactNode): () => unknown {
  renderNavigator();
  let result: unknown = 'open';
  void act(() => {
    void Navigator.push(node).then((r) => {
      result = r;
    });
  });
  return () => result;
}

/** One write of a form, as its user does it, and what the platform holds after it. */
interface Road {
  name: string;
  /** The form's test id. */
  form: string;
  /** The write's platform path, and the read its check makes. */
  write: string;
  read: string;
  /** A new record: the check asks before another is made. */
  record: boolean;
  /** Opens the form and fills it in. */
  open: () => Promise<() => unknown>;
  /** The tap that sends the write (and its confirmation). */
  go: () => Promise<void>;
  /** The platform holds the write's effect once. */
  once: () => void;
  /**
   * What the next tap after a made write with a lost reply meets: the found text, the question
   * whether to make another like it, or the question whether the first went through (no read tells).
   */
  afterMade: 'found' | 'like' | 'unclear';
  /** No read tells a write that never arrived either: only the user's word lets it go again. */
  asksAlways?: boolean;
}

const expressRow = () => ExpressCompanyItem.fromJsonMap({ ...shopExpress.current.companies[0]! });
const addressRow = () => AddressInfo.fromJsonMap({ ...shopAddresses.current.addresses[0]! });
const productRow = () => CommoditInfo.fromJsonMap({ ...shop.current.products[1]! });
const serviceRow = () => CustomerServiceInfo.fromJsonMap({ ...shopService.current.accounts[0]! });

const NEW_ADDRESS: Array<[string, string]> = [
  ['联系人:', '林小满'],
  ['所在地区:', '四川省成都市'],
  ['街道地址:', '天府大道88号'],
  ['邮政编码:', '610000'],
  ['电话号码:', '028-1234567'],
  ['手机号码:', '13800138009'],
  ['公司名称:', '山海优品'],
];

async function fillNewProduct() {
  await waitFor(() => expect(reached('ProductCates/SelectLevel')).toBe(1));
  type('add-commodity-page', '产品名', '松茸');
  fireEvent.click(within(screen.getByTestId('commodity-category')).getByRole('button'));
  await settle(50);
  await tapRow(wheels()[1]!, '笋干');
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await settle(50);
  type('add-commodity-page', '单价', '19.99');
  type('add-commodity-page', '快递费', '5');
  media.next(pickedFile('a.png'));
  fireEvent.click(screen.getByRole('button', { name: '上传' }));
  await waitFor(() => expect(screen.getAllByTestId('form-picture')).toHaveLength(1));
}

const ROADS: Road[] = [
  {
    name: '快递公司 添加',
    form: 'add-express-company-page',
    write: 'ExpressCompany/Insert',
    read: 'ExpressCompany/Select',
    record: true,
    afterMade: 'like',
    open: async () => {
      const result = mount(<AddExpressCompanyPage item={null} isEdit={false} tradeId={SHOP_TRADE_ID_TEXT} />);
      type('add-express-company-page', '快递公司名称：', '山海快运');
      return result;
    },
    go: async () => tap('add-express-company-page', '提交'),
    once: () =>
      expect(shopExpress.current.companies.filter((c) => c.ExpressName === '山海快运')).toHaveLength(1),
  },
  {
    name: '快递公司 修改',
    form: 'add-express-company-page',
    write: 'ExpressCompany/Update',
    read: 'ExpressCompany/Select',
    record: false,
    afterMade: 'found',
    open: async () => {
      const result = mount(<AddExpressCompanyPage item={expressRow()} isEdit tradeId={SHOP_TRADE_ID_TEXT} />);
      type('add-express-company-page', '快递公司名称：', '顺丰快递');
      return result;
    },
    go: async () => tap('add-express-company-page', '提交'),
    once: () => expect(shopExpress.current.companies[0]?.ExpressName).toBe('顺丰快递'),
  },
  {
    name: '地址 添加',
    form: 'add-address-page',
    write: 'ShippingAddress/Insert',
    read: 'ShippingAddress/Select',
    record: true,
    afterMade: 'like',
    open: async () => {
      const result = mount(<AddAddressPage addressInfo={null} isEdit={false} shopId={SHOP_TRADE_ID_TEXT} />);
      for (const [label, text] of NEW_ADDRESS) type('add-address-page', label, text);
      return result;
    },
    go: async () => tap('add-address-page', '提交'),
    once: () =>
      expect(shopAddresses.current.addresses.filter((a) => a.Contacts === '林小满')).toHaveLength(1),
  },
  {
    name: '地址 修改',
    form: 'add-address-page',
    write: 'ShippingAddress/Update',
    read: 'ShippingAddress/Select',
    record: false,
    afterMade: 'found',
    open: async () => {
      const result = mount(<AddAddressPage addressInfo={addressRow()} isEdit shopId={SHOP_TRADE_ID_TEXT} />);
      type('add-address-page', '联系人:', '周建华');
      return result;
    },
    go: async () => tap('add-address-page', '提交'),
    once: () => expect(shopAddresses.current.addresses[0]?.Contacts).toBe('周建华'),
  },
  {
    name: '地址 删除',
    form: 'add-address-page',
    write: 'ShippingAddress/Delete',
    read: 'ShippingAddress/Select',
    record: false,
    afterMade: 'found',
    open: async () => mount(<AddAddressPage addressInfo={addressRow()} isEdit shopId={SHOP_TRADE_ID_TEXT} />),
    go: async () => {
      tap('add-address-page', '删除');
      await confirm();
    },
    once: () => expect(shopAddresses.current.addresses.map((a) => a.id)).not.toContain('A001'),
  },
  {
    name: '商品 新增',
    form: 'add-commodity-page',
    write: 'ProductInfo/Insert',
    read: 'ProductInfo/Select',
    record: true,
    afterMade: 'like',
    open: async () => {
      const result = mount(<AddCommodityPage isEdit={false} shopId={SHOP_TRADE_ID_TEXT} />);
      await fillNewProduct();
      return result;
    },
    go: async () => tap('add-commodity-page', '提交'),
    once: () => expect(shop.current.products.filter((p) => p.name === '松茸')).toHaveLength(1),
  },
  {
    name: '商品 修改',
    form: 'add-commodity-page',
    write: 'ProductInfo/Update',
    read: 'ProductInfo/Select',
    record: false,
    afterMade: 'found',
    open: async () => {
      const result = mount(<AddCommodityPage isEdit commodity={productRow()} shopId={SHOP_TRADE_ID_TEXT} />);
      await screen.findByTestId('add-commodity-page');
      type('add-commodity-page', '单价', '25');
      return result;
    },
    go: async () => tap('add-commodity-page', '提交'),
    once: () => expect(shop.current.products[1]?.price).toBe('2500.0'),
  },
  {
    name: '商品 删除',
    form: 'add-commodity-page',
    write: 'ProductInfo/Delete',
    read: 'ProductInfo/Select',
    record: false,
    afterMade: 'found',
    open: async () => {
      const result = mount(<AddCommodityPage isEdit commodity={productRow()} shopId={SHOP_TRADE_ID_TEXT} />);
      await screen.findByTestId('add-commodity-page');
      return result;
    },
    go: async () => {
      tap('add-commodity-page', '删除');
      await confirm();
    },
    once: () => expect(shop.current.products.map((p) => p.id)).not.toContain('P002'),
  },
  {
    name: '店铺修改',
    form: 'edit-shop-page',
    write: 'ShopInfo/Update',
    read: 'ShopInfo/Select',
    record: false,
    afterMade: 'found',
    open: async () => {
      const result = mount(<EditShopPage shop={ShopInfo.fromJsonMap({ ...shop.current.record })} />);
      type('edit-shop-page', '店铺名称', '山海优选');
      return result;
    },
    go: async () => tap('edit-shop-page', '提交'),
    once: () => {
      expect(shop.current.record.name).toBe('山海优选');
      expect(shop.current.updates).toHaveLength(1);
    },
  },
  {
    name: '客服 添加',
    form: 'add-service-page',
    write: 'CustomerService/Insert',
    read: 'CustomerService/Select',
    record: true,
    afterMade: 'unclear',
    asksAlways: true,
    open: async () => {
      const result = mount(<AddServicePage tradeId={SHOP_TRADE_ID_TEXT} />);
      type('add-service-page', '客服账号：', 'kf-new');
      return result;
    },
    go: async () => tap('add-service-page', '提交'),
    once: () =>
      expect(shopService.current.accounts.filter((a) => a.AccountNumber === 'kf-new')).toHaveLength(1),
  },
  {
    name: '客服 修改',
    form: 'edit-service-page',
    write: 'CustomerService/Update',
    read: 'CustomerService/Select',
    record: false,
    afterMade: 'found',
    open: async () => {
      const result = mount(<EditServicePage tradeId={SHOP_TRADE_ID_TEXT} item={serviceRow()} />);
      type('edit-service-page', '客服名称', '小林');
      return result;
    },
    go: async () => tap('edit-service-page', '提交'),
    once: () => expect(shopService.current.accounts[0]?.Name).toBe('小林'),
  },
  {
    name: '客服 删除',
    form: 'edit-service-page',
    write: 'CustomerService/Delete',
    read: 'CustomerService/Select',
    record: false,
    afterMade: 'unclear',
    open: async () => mount(<EditServicePage tradeId={SHOP_TRADE_ID_TEXT} item={serviceRow()} />),
    go: async () => {
      tap('edit-service-page', '删除');
      await confirm();
    },
    once: () => expect(shopService.current.accounts.map((a) => a.Id)).not.toContain('K001'),
  },
];

/** The first write goes without a readable reply, on one of the two roads; its warning is said. */
async function firstWithoutReply(road: Road, acted: boolean) {
  const result = await road.open();
  withoutReply('quon', road.write, acted);
  await road.go();
  const warning = road.record ? RECORD_UNKNOWN : CHANGE_UNKNOWN;
  await waitFor(() => expect(toasts).toContainEqual([warning, 'bottom']));
  demoFaults.clear();
  expect(page(road.form)).toBeInTheDocument();
  return result;
}

describe.each(ROADS)('$name without a reply', (road) => {
  it('made and its reply lost: the next tap reads first and makes nothing more', async () => {
    await firstWithoutReply(road, true);
    await road.go();
    if (road.afterMade !== 'found') {
      // One like it is there, or nothing can tell: the user is asked and says no.
      await screen.findByText(road.afterMade === 'like' ? LIKE_TEXT : UNCLEAR_TEXT);
      await confirm('取消');
      expect(page(road.form)).toBeInTheDocument();
    } else {
      await waitFor(() => expect(toasts).toContainEqual([FOUND_TEXT, 'bottom']));
      await waitFor(() => expect(page(road.form)).toBeNull());
    }
    expect(reached(road.write)).toBe(1);
    road.once();
  });

  it('never reached the platform: the next tap sends it, once', async () => {
    await firstWithoutReply(road, false);
    await road.go();
    if (road.asksAlways) await confirm();
    await waitFor(() => expect(page(road.form)).toBeNull());
    expect(reached(road.write)).toBe(1);
    road.once();
    expect(toasts.map(([t]) => t)).not.toContain(FOUND_TEXT);
  });

  it.skipIf(road.asksAlways)(
    'the check’s read refused: the user is asked, and no sends nothing',
    async () => {
      await firstWithoutReply(road, true);
      answer(`quon/${road.read}`, () => HttpResponse.json({ resultcode: '500', resultcontent: '系统繁忙' }));
      await road.go();
      await screen.findByText(UNCLEAR_TEXT);
      await confirm('取消');
      await settle(50);
      expect(page(road.form)).toBeInTheDocument();
      expect(reached(road.write)).toBe(1);
      road.once();
    },
  );

  it('back from the form after it answers true, so the screen beneath reads again', async () => {
    const result = await firstWithoutReply(road, true);
    tap(road.form, '返回');
    await waitFor(() => expect(result()).toBe(true));
  });
});

describe.each([
  {
    name: '快递公司管理',
    list: 'express-company-page',
    row: 'express-company-row',
    write: 'ExpressCompany/Delete',
    open: () => mount(<ExpressCompanyPage tradeId={SHOP_TRADE_ID_TEXT} />),
    target: '申通快递',
    gone: () => !shopExpress.current.companies.some((c) => c.ExpressName === '申通快递'),
  },
  {
    name: '客服管理',
    list: 'service-management-page',
    row: 'service-row',
    write: 'CustomerService/Delete',
    open: () => mount(<ServiceManagementPage tradeId={SHOP_TRADE_ID_TEXT} />),
    target: '小海',
    gone: () => !shopService.current.accounts.some((a) => a.Name === '小海'),
  },
])('$name: a delete without a reply', (list) => {
  const row = () => screen.getAllByTestId(list.row).find((r) => r.textContent?.includes(list.target));
  const remove = async () => {
    fireEvent.click(within(row()!).getByRole('button', { name: '删除' }));
    await confirm();
  };

  it('made and its reply lost: the list reads again and no longer offers the row', async () => {
    list.open();
    await waitFor(() => expect(row()).toBeDefined());
    withoutReply('quon', list.write, true);
    await remove();
    await waitFor(() => expect(toasts).toContainEqual([CHANGE_UNKNOWN, 'bottom']));
    await waitFor(() => expect(row()).toBeUndefined());
    expect(list.gone()).toBe(true);
    expect(reached(list.write)).toBe(1);
  });

  it('never reached the platform: the row stays, and the next 删除 reads first and deletes once', async () => {
    list.open();
    await waitFor(() => expect(row()).toBeDefined());
    withoutReply('quon', list.write, false);
    await remove();
    await waitFor(() => expect(toasts).toContainEqual([CHANGE_UNKNOWN, 'bottom']));
    await settle(50);
    expect(row()).toBeDefined();
    await remove();
    await waitFor(() => expect(row()).toBeUndefined());
    expect(list.gone()).toBe(true);
    expect(reached(list.write)).toBe(1);
  });
});
