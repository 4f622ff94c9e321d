/*
 * Lists the shop's addresses and opens one form for both adding and editing. usePagedList holds
 * the rows and the paging state, and PagedScroll draws them and asks for further pages as the user
 * scrolls. The first page is not loaded by the hook's setup alone: the effect calls refresh once
 * the page is mounted. The same refresh runs after the form reports a change, so rows are not
 * patched locally.
 */
import { useEffect } from 'react';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { Styles } from '@/common/utils/Styles';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { AddAddressPage } from '../../index';
import type { AddressInfo } from '../../model/address_info';
import { GoHttp } from '../../utils/goHttp';
import styles from '../express_company/ExpressCompany.module.css';
import { keyed } from '@/common/widget/list/listKeys';

/**
 * Used by the hook as the size of a full page, and so as the rows asked for. A page with fewer
 * than ten ends the list, while exactly ten leads to one more request.
 */
export const ADDRESS_PAGE_SIZE = 10;

export interface ShipmentsAddressPageProps {
  /** The shop's trade id, sent as "Shopid". */
  tradeId: string;
}

/**
 * The shop's shipping and return addresses ("发货退货地址管理"), 10 a page, each by its contact
 * person. The form adds, edits and deletes; the list reloads from page 1 after it changed one.
 */
export default function ShipmentsAddressPage({ tradeId }: ShipmentsAddressPageProps) {
  const paged = usePagedList<AddressInfo, string>({
    pageSize: ADDRESS_PAGE_SIZE,
    initialQuery: tradeId,
    // The query is the trade id itself. GoHttp takes the page and row count first and the shop
    // last, so the order changes here.
    load: (shopId, page, rows) => GoHttp.ShippingAddress(page, rows, shopId),
  });
  // Taken out of paged so that the effect can depend on this function alone and not on the whole
  // object.
  const { refresh } = paged;

  useEffect(() => {
    void refresh();
  }, [refresh]);

  // The two arguments go together: null with false opens an empty form, a row with true opens it
  // filled in and with "删除".
  const openAddAddress = async (addressInfo: AddressInfo | null, isEdit: boolean) => {
    const changed = await Navigator.push<boolean>(
      <AddAddressPage addressInfo={addressInfo} isEdit={isEdit} shopId={tradeId} />,
    );
    // Backing out does not give true, so the rows and the scroll position are left alone. After a
    // change, pages loaded by scrolling are given up for a new page 1, as an added or deleted
    // address shifts the rows behind it.
    if (changed === true) await refresh();
  };

  return (
    <div className={styles.page} data-testid="shipments-address-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title="发货退货地址管理"
        isRight
        right_icon={false}
        right="添加"
        onClickRight={() => void openAddAddress(null, false)}
      />
      <PagedScroll paged={paged} label="地址列表" testId="shipments-address-list">
        {keyed(paged.rows, (item) => item.id).map(({ key, item }) => (
          <div className={styles.row} key={key} data-testid="shipments-address-row">
            <span className={styles.name} style={Styles.ash14_333333}>
              联系人：{item.Contacts ?? ''}
            </span>
            <button
              type="button"
              className={styles.link}
              style={Styles.blue14}
              onClick={() => void openAddAddress(item, true)}
            >
              编辑
            </button>
          </div>
        ))}
      </PagedScroll>
    </div>
  );
}
