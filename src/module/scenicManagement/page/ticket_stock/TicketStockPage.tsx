import { useCallback, useEffect, useRef } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { FETCHING_TEXT } from '@/common/http/serverCall';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { LoadingCard } from '@/common/widget/my_dialog/LoadingCard';
import { DeleteIcon, EditIcon, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import { SETUP_PAGE_SIZE, confirmDelete } from '@/common/widget/setup/setupActions';
import type { TicketDeploy, TicketItem } from '../../model/TicketItem';
import type { TicketStockItem } from '../../model/TicketStock';
import { GoHttp } from '../../utils/goHttp';
import { strictlyWhole } from '@/common/http/serverCall';
import { useSetupWrites } from '../useSetupWrites';
import { nameOrDash } from '../../utils/scenicTexts';
import { AddTicketStockPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

/** What the entry screen needs of the merchant: its sellable tickets and the numbering setting. */
interface EntryNeeds {
  tickets: TicketItem[];
  deploy: TicketDeploy | null;
}

async function loadNeeds(): Promise<EntryNeeds> {
  const [tickets, deploy] = await Promise.all([GoHttp.GetSimpleTicket(), GoHttp.GetOrganCustomConfig()]);
  return { tickets, deploy };
}

// An answer without tickets or without the setting may be a refusal: it is asked for again when the
// entry screen is opened, rather than opening a form that cannot be right.
const complete = (n: EntryNeeds) => n.tickets.length > 0 && n.deploy !== null;

/**
 * The ticket stock batches, 15 a page. A user with the rights adds a batch, changes the tickets a
 * batch serves, or deletes one. The entry screen opens only once the tickets and the numbering
 * setting are in: before that the tap waits for them, and after a failure it asks again.
 */
export default function TicketStockPage({ entryId }: { entryId: string }) {
  const rights = useSetupRights(entryId, GoHttp.GetChildPower);
  const needs = useRef<{ pending: Promise<EntryNeeds>; result: EntryNeeds | null } | null>(null);
  const opening = useRef(false);
  const paged = usePagedList<TicketStockItem, void>({
    pageSize: SETUP_PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, page, size) => GoHttp.getTicketStore(page, size),
  });
  const { refresh } = paged;
  const writes = useSetupWrites<TicketStockItem>({
    rows: () => strictlyWhole(GoHttp.getTicketStore),
    idOf: (b) => b.Id,
    reload: () => refresh(),
  });

  const askNeeds = useCallback((): Promise<EntryNeeds> => {
    const holder = { pending: loadNeeds(), result: null as EntryNeeds | null };
    needs.current = holder;
    holder.pending.then(
      (n) => {
        holder.result = n;
      },
      () => undefined,
    );
    return holder.pending;
  }, []);

  useEffect(() => {
    void refresh();
    askNeeds().catch(() => undefined);
  }, [refresh, askNeeds]);

  /** The needs in hand, waiting for the ones on their way and asking again after a failure. */
  const neededNow = async (): Promise<EntryNeeds | null> => {
    const held = needs.current;
    const release = held?.result && complete(held.result) ? null : LoadingCard.hold(FETCHING_TEXT);
    try {
      let n: EntryNeeds | null = null;
      if (held) n = await held.pending.catch(() => null);
      if (!n || !complete(n)) n = await askNeeds();
      return n;
    } catch (e) {
      sayRequestFailed(e);
      return null;
    } finally {
      release?.();
    }
  };

  const openAddPage = async (row: TicketStockItem | null) => {
    if (opening.current) return;
    opening.current = true;
    try {
      const n = await neededNow();
      if (!n) return;
      const saved = await Navigator.push(
        <AddTicketStockPage row={row} tickets={n.tickets} deploy={n.deploy} isEdit={row !== null} />,
        { name: 'AddTicketStockPage' },
      );
      if (saved === true) void refresh();
    } finally {
      opening.current = false;
    }
  };

  const remove = (row: TicketStockItem) =>
    confirmDelete(() => {
      void writes.remove(row.Id ?? '', (s) => s(GoHttp.DeleteTicketStore, row.Id ?? ''));
    });

  return (
    <SetupPage
      title="票据库存"
      testId="ticket-stock-page"
      onAdd={rights.canAdd ? () => void openAddPage(null) : undefined}
    >
      <PagedScroll paged={paged} label="库存列表" testId="ticket-stock-list">
        {keyed(paged.rows, byId).map(({ key, item: b }) => (
          <SetupRow
            key={key}
            testId="ticket-stock"
            lines={[
              nameOrDash(b.ManagerName),
              `票号段：${b.BeginNo ?? ''} - ${b.EndNo ?? ''}`,
              `当前票号：${b.CurrentNo ?? ''}`,
              `剩余量：${b.FreeCount ?? ''}`,
            ]}
            actions={
              <>
                {rights.canEdit ? <EditIcon onClick={() => void openAddPage(b)} /> : null}
                {rights.canDelete ? <DeleteIcon onClick={() => remove(b)} /> : null}
              </>
            }
          />
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
