/*
 * Shows the market's areas as a paged list and routes each change back into it. Rows come from the
 * paged hook, and its refresh is the one way the list is renewed: on mount, after the form closes
 * with a save, and after a delete. Saving itself happens on the pushed form page, whereas deletes
 * are sent from here through the record-writes hook.
 */
import { useEffect } from 'react';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { DeleteIcon, EditIcon, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import { SETUP_PAGE_SIZE, confirmDelete } from '@/common/widget/setup/setupActions';
import { Styles } from '@/common/utils/Styles';
import { MarketAreaInfo } from '../../model/marketRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { useRecordWrites } from '../../utils/recordWrites';
import { BLUE } from '@/common/utils/color';
import { AddMarketAreaPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * The market's areas, 15 a page; adds, renames and deletes them as far as the user's rights under
 * `powerId` allow. The list starts again at page 1 after a pull, a save and a delete.
 */
export default function MarketAreaPage({ powerId }: { powerId: string }) {
  // The rights decide which controls exist at all: without them the add action and the row icons
  // are left out, not disabled.
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const paged = usePagedList<MarketAreaInfo, void>({
    pageSize: SETUP_PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, page, size) => GoHttp.getMarketPlaceArea(page, size),
  });
  const { refresh } = paged;
  // Asks for the first page once mounted. refresh must keep its identity between renders, or this
  // effect would reload the list each time it changed.
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const writes = useRecordWrites({
    // Reads with the whole-list size instead of the page size, so the lookup is not limited to the
    // 15-row pages scrolled in so far.
    rows: () => GoHttp.getMarketPlaceArea(1, WHOLE_LIST),
    size: WHOLE_LIST,
    json: MarketAreaInfo.toJson,
    reload: refresh,
  });

  // Null opens the form for a new area, a record opens it for a rename.
  const openAddPage = async (area: MarketAreaInfo | null) => {
    const saved = await Navigator.push<boolean>(<AddMarketAreaPage area={area} />, {
      name: 'AddMarketAreaPage',
    });
    // Only an explicit true reloads; leaving the form unsaved keeps the loaded pages as they are.
    if (saved === true) void refresh();
  };

  const remove = (area: MarketAreaInfo) =>
    confirmDelete(() => {
      // Runs only after the user confirms. A missing id is sent as an empty text.
      void writes.remove(area, (send) => send(GoHttp.DeleteMarketPlaceArea, area.Id ?? '', powerId), refresh);
    });

  return (
    <SetupPage
      title="市场区域"
      color={BLUE}
      testId="market-area-page"
      onAdd={rights.canAdd ? () => void openAddPage(null) : undefined}
    >
      <PagedScroll paged={paged} label="区域列表" testId="market-area-list">
        {keyed(paged.rows, byId).map(({ key, item: a }) => (
          <SetupRow
            key={key}
            testId="market-area"
            actions={
              rights.canEdit || rights.canDelete ? (
                <>
                  {rights.canEdit ? <EditIcon onClick={() => void openAddPage(a)} /> : null}
                  {rights.canDelete ? <DeleteIcon onClick={() => remove(a)} /> : null}
                </>
              ) : null
            }
          >
            <span style={Styles.ash14_333333}>{a.Name ?? ''}</span>
          </SetupRow>
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
