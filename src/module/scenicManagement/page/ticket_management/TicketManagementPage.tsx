import { memo, useEffect } from 'react';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { DeleteIcon, EditIcon, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import { SETUP_PAGE_SIZE } from '@/common/widget/setup/setupActions';
import type { TicketRaceInfo } from '../../model/TicketRaceInfo';
import { GoHttp } from '../../utils/goHttp';
import { groupsText, nameOrDash, priceText, ticketTypeText, validityTypeText } from '../../utils/scenicTexts';
import styles from './TicketManagementPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

// No routine adds, edits, deletes or re-sorts a ticket kind: the granted actions are shown and
// do nothing.
const noAction = () => undefined;

/**
 * One ticket kind: drawn again only when its record or the rights change, not when the page draws
 * again for a further page or its footer.
 */
const TicketKindRow = memo(function TicketKindRow({
  kind: k,
  canEdit,
  canDelete,
}: {
  kind: TicketRaceInfo;
  canEdit: boolean;
  canDelete: boolean;
}) {
  return (
    <SetupRow
      testId="ticket-kind"
      lines={[
        nameOrDash(k.Name),
        `票种类型：${ticketTypeText(k.DataType)}`,
        `分组：${groupsText(k.GroupArray)}`,
        `票价：${priceText(k.SalesPrice)}元`,
        `原价：${priceText(k.ReferPrice)}元`,
        `有效期类型：${validityTypeText(k.ValidityType)}`,
        `是否启用：${k.IsEnable === '1' ? '是' : '不启用'}`,
        <>
          排序号：
          <button type="button" className={styles.chip} onClick={noAction}>
            {k.OrderId ?? ''}
          </button>
        </>,
      ]}
      actions={
        <>
          {canEdit ? <EditIcon onClick={noAction} /> : null}
          {canDelete ? <DeleteIcon onClick={noAction} /> : null}
        </>
      }
    />
  );
});

/** The merchant's ticket kinds, 15 a page, read-only. */
export default function TicketManagementPage({ entryId }: { entryId: string }) {
  const rights = useSetupRights(entryId, GoHttp.GetChildPower);
  const paged = usePagedList<TicketRaceInfo, void>({
    pageSize: SETUP_PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, page, size) => GoHttp.getTicketRaceListPage(page, size),
  });
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);

  return (
    <SetupPage title="票种管理" testId="ticket-kind-page" onAdd={rights.canAdd ? noAction : undefined}>
      <PagedScroll paged={paged} label="票种列表" testId="ticket-kind-list">
        {keyed(paged.rows, byId).map(({ key, item }) => (
          <TicketKindRow key={key} kind={item} canEdit={rights.canEdit} canDelete={rights.canDelete} />
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
