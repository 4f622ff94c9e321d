/*
 * Shows a shop's express companies and leads to adding, editing and deleting them. The rows belong
 * to the paged list; adding and editing share one pushed form, whose result decides whether the
 * list is read again. A deletion goes from a confirmation to the writer, which is given the
 * request, a check for an uncertain outcome and the reloads that follow.
 */
import { useEffect } from 'react';
import { Navigator } from '@/common/base/navigator';
import { recordGone } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { usePagedList } from '@/common/base/usePagedList';
import { Styles } from '@/common/utils/Styles';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { AddExpressCompanyPage } from '../../index';
import type { ExpressCompanyItem } from '../../model/express_company_item';
import { GoHttp } from '../../utils/goHttp';
import { deleteWrite, wholeCompanies } from '../../utils/shopWrites';
import styles from './ExpressCompany.module.css';
import { keyed } from '@/common/widget/list/listKeys';

/**
 * A full page does not prove the end: with exactly 20 companies, page 2 is asked as well and comes
 * back empty.
 */
export const EXPRESS_PAGE_SIZE = 20;

export interface ExpressCompanyPageProps {
  /** The shop's trade id, sent as "Merchant_id". */
  tradeId: string;
}

/**
 * The shop's express companies ("快递公司管理"), 20 a page, with "编辑", "删除" and "添加". The
 * list changes only by a reload from page 1, after a save or a deletion the platform took.
 */
export default function ExpressCompanyPage({ tradeId }: ExpressCompanyPageProps) {
  const paged = usePagedList<ExpressCompanyItem, string>({
    pageSize: EXPRESS_PAGE_SIZE,
    initialQuery: tradeId,
    // The list hands over query, page, rows, while the request takes page, rows, shop. Page and
    // rows are both numbers, so the compiler would not notice them swapped.
    load: (shopId, page, rows) => GoHttp.getExpressCompany(page, rows, shopId),
  });
  const { refresh } = paged;
  const writer = useUnsureWriter();

  // Loads the first page on mount. `refresh` is a dependency, so a new function identity would
  // load the list again.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const openAddExpressCompany = async (item: ExpressCompanyItem | null, isEdit: boolean) => {
    const saved = await Navigator.push<boolean>(
      <AddExpressCompanyPage item={item} isEdit={isEdit} tradeId={tradeId} />,
    );
    // The form's promise settles when it closes. Anything but `true`, as after backing out, leaves
    // the rows and the scroll position alone.
    if (saved === true) await refresh();
  };

  // Nothing is sent until the dialog is confirmed; the writer then runs the deletion.
  const onDelete = (item: ExpressCompanyItem) => {
    MyDialog.showCommonDialog(null, '是否删除该快递公司！', {
      onConfirm: () =>
        void writer.run(
          deleteWrite({
            id: item.id ?? '',
            send: (send) => send(GoHttp.DeleteExpressCompany, item.id ?? ''),
            // Looks through the shop's whole list, not the loaded rows: with 20 of 21 companies
            // loaded, the absence of the last one there would prove nothing.
            check: async () => recordGone(await wholeCompanies(tradeId), (c) => c.id === item.id),
            onDone: () => refresh(),
            // When the outcome stays unknown the list is reloaded too, so the rows show what the
            // platform holds now.
            afterUnknown: () => refresh(),
          }),
        ),
    });
  };

  return (
    <div className={styles.page} data-testid="express-company-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title="快递公司管理"
        isRight
        right_icon={false}
        right="添加"
        onClickRight={() => void openAddExpressCompany(null, false)}
      />
      <PagedScroll paged={paged} label="快递公司列表" testId="express-company-list">
        {keyed(paged.rows, (item) => item.id).map(({ key, item }) => (
          <div className={styles.row} key={key} data-testid="express-company-row">
            <span className={styles.name} style={Styles.ash14_333333}>
              {item.ExpressName ?? ''}
            </span>
            <button
              type="button"
              className={styles.link}
              style={Styles.blue14}
              onClick={() => void openAddExpressCompany(item, true)}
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
      </PagedScroll>
    </div>
  );
}
