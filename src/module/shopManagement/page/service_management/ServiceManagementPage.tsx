/*
 * Shows the shop's customer-service accounts page by page and lets the user add, edit or delete
 * them. The load function turns a reply into rows and a page count, and usePageNumbers keeps these
 * with the current page and hands back goTo and reload. The pager buttons call goTo; the forms and
 * the delete dialog end in reload, which keeps the user on the current page. Rows are not changed
 * in place here: what is shown after a change comes from a new reply.
 */
import { useCallback } from 'react';
import { Navigator } from '@/common/base/navigator';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { usePageNumbers } from '@/common/base/usePageNumbers';
import { Styles } from '@/common/utils/Styles';
import { NetImage } from '@/common/widget/NetImage';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import headPicture from '../../images/head.svg';
import { AddServicePage, EditServicePage } from '../../index';
import { type CustomerServiceInfo, SERVICE_PAGE_SIZE, pagerLabels } from '../../model/customer_service_info';
import { GoHttp } from '../../utils/goHttp';
import { serviceDelete } from '../../utils/shopWrites';
import styles from './ServiceManagement.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface ServiceManagementPageProps {
  /** The shop's trade id, sent as "Shopid"; null when the shop home could not get it. */
  tradeId: string | null;
}

/**
 * The shop's customer-service accounts ("客服管理"), ten a page under a pager. A change the
 * platform took reloads the current page; only the reply to the latest page request is shown.
 */
export default function ServiceManagementPage({ tradeId }: ServiceManagementPageProps) {
  // The reply's totalRows is used as the number of pages, not of rows: 21 accounts at ten a page
  // give 3. A reply that is null is passed on as it is, so its fields are not read. The callback
  // is memoised on tradeId, so the hook gets the same function from render to render.
  const load = useCallback(
    (page: number) =>
      GoHttp.CustomerServiceSelect(page, SERVICE_PAGE_SIZE, tradeId).then(
        (reply) => reply && { rows: reply.data, pageCount: reply.totalRows },
      ),
    [tradeId],
  );
  const { rows: list, page, pageCount: count, goTo, reload } = usePageNumbers(load);
  const writer = useUnsureWriter();

  const AddService = async () => {
    // The form closes with true after a change was taken. The strict comparison keeps a back-out,
    // which gives no true, from costing a request.
    if ((await Navigator.push<boolean>(<AddServicePage tradeId={tradeId} />)) === true) reload();
  };

  const onEdit = async (item: CustomerServiceInfo) => {
    if ((await Navigator.push<boolean>(<EditServicePage tradeId={tradeId} item={item} />)) === true) reload();
  };

  const onDelete = (item: CustomerServiceInfo) => {
    // Nothing is sent until the user confirms. Both callbacks given to serviceDelete end in
    // reload, so the list is read again whichever of them runs.
    MyDialog.showCommonDialog(null, '是否删除该条数据!', {
      onConfirm: () => void writer.run(serviceDelete(tradeId, item.Id ?? '', reload, async () => reload())),
    });
  };

  return (
    <div className={styles.page} data-testid="service-management-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title="客服管理"
        isRight
        right_icon={false}
        right="添加"
        onClickRight={() => void AddService()}
      />
      <div className={styles.list} data-testid="service-list">
        {keyed(list, byId).map(({ key, item }) => (
          <div className={styles.row} key={key} data-testid="service-row">
            <NetImage url={item.HeadPortrait} fallback={headPicture} className={styles.head} alt="客服头像" />
            <span className={styles.name} style={Styles.ash14_333333}>
              {item.Name ?? ''}
            </span>
            <button
              type="button"
              className={styles.link}
              style={Styles.blue14}
              onClick={() => void onEdit(item)}
            >
              编辑
            </button>
            <button
              type="button"
              className={styles.link}
              style={Styles.blue14}
              onClick={() => onDelete(item)}
            >
              删除
            </button>
          </div>
        ))}
      </div>
      <nav className={styles.pager} aria-label="分页">
        <button
          type="button"
          className={styles.turn}
          style={page === 1 ? Styles.ash14 : Styles.blue14}
          onClick={() => {
            // The button is not disabled at the first page, it just changes colour, so this check
            // is what keeps page 0 from being requested.
            if (page > 1) goTo(page - 1);
          }}
        >
          上一页
        </button>
        <span className={styles.numbers}>
          {keyed(pagerLabels(count, page), (label) => label).map(({ key, item: label }) => {
            // A label is a page number or the gap mark '...', which can never equal the page.
            const current = label === page;
            return (
              <button
                type="button"
                key={key}
                className={`${styles.number} ${current ? styles.current : ''}`}
                style={current ? Styles.white14 : Styles.blue14}
                aria-current={current ? 'page' : undefined}
                onClick={() => {
                  // Ruling out '...' also narrows the label to a number for goTo. The current page
                  // is skipped so that tapping it does not load it again.
                  if (label !== '...' && !current) goTo(label);
                }}
              >
                {label}
              </button>
            );
          })}
        </span>
        <button
          type="button"
          className={styles.turn}
          style={page === count ? Styles.ash14 : Styles.blue14}
          onClick={() => {
            // With no accounts the count is 0 and the page 1, so 1 < 0 is false and nothing is
            // requested. On the last page, 3 < 3 stops it in the same way.
            if (page < count) goTo(page + 1);
          }}
        >
          下一页
        </button>
      </nav>
    </div>
  );
}
