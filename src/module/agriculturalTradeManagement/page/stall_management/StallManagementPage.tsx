import { memo, useEffect } from 'react';
import { useLiveValue } from '@/common/base/liveValue';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { NetImage } from '@/common/widget/NetImage';
import { DeleteIcon, EditIcon, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import { useStableHandler } from '@/common/base/useStableHandler';
import { SETUP_PAGE_SIZE, confirmDelete } from '@/common/widget/setup/setupActions';
import { StallInfo } from '../../model/marketRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { useRecordWrites } from '../../utils/recordWrites';
import { useAreas } from '../choosers';
import { BLUE } from '@/common/utils/color';
import errorPicture from './images/error.svg';
import { getArea, logoAddress } from './stallForm';
import styles from './StallPages.module.css';
import { AddStallPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * One stall: its picture, name and area, and its actions as far as the rights go. Drawn again only
 * when its record, its area's name or the rights change: the areas' reply, which often lands just
 * after the rows, redraws the rows whose area text it changes and no other.
 */
const StallRow = memo(function StallRow({
  stall,
  area,
  canEdit,
  canDelete,
  onEdit,
  onDelete,
}: {
  stall: StallInfo;
  area: string;
  canEdit: boolean;
  canDelete: boolean;
  onEdit: (stall: StallInfo) => void;
  onDelete: (stall: StallInfo) => void;
}) {
  return (
    <SetupRow
      testId="stall"
      actions={
        canEdit || canDelete ? (
          <>
            {canEdit ? <EditIcon onClick={() => onEdit(stall)} /> : null}
            {canDelete ? <DeleteIcon onClick={() => onDelete(stall)} /> : null}
          </>
        ) : null
      }
    >
      <NetImage
        url={logoAddress(stall.Logo)}
        fallback={errorPicture}
        className={styles.cardPicture}
        alt={stall.Name ?? ''}
        data-testid="stall-picture"
      />
      <div className={styles.lines}>
        <div className={styles.cardName}>{stall.Name ?? ''}</div>
        <div className={styles.cardArea}>区域：{area}</div>
      </div>
    </SetupRow>
  );
});

/**
 * The market's stalls, 15 a page, each with its picture, name and area; adds, edits and deletes
 * them as far as the user's rights under `powerId` allow.
 */
export default function StallManagementPage({ powerId }: { powerId: string }) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  // The areas are asked for before the stalls: every row shows its area's name, and with the
  // areas' reply usually in first the rows are drawn once, with their names, instead of with
  // "-" and again a moment later.
  const live = useAreas();
  const areas = useLiveValue(live);
  const paged = usePagedList<StallInfo, void>({
    pageSize: SETUP_PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, page, size) => GoHttp.getStallList(page, size),
  });
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const writes = useRecordWrites({
    rows: () => GoHttp.getStallList(1, WHOLE_LIST),
    size: WHOLE_LIST,
    json: StallInfo.toJson,
    reload: refresh,
  });

  const openAddPage = async (stall: StallInfo | null) => {
    const saved = await Navigator.push<boolean>(<AddStallPage stall={stall} areas={live} />, {
      name: 'AddStallPage',
    });
    if (saved === true) void refresh();
  };

  const remove = (stall: StallInfo) =>
    confirmDelete(() => {
      void writes.remove(stall, (send) => send(GoHttp.DeleteStall, stall.Id ?? '', powerId), refresh);
    });

  // The rows take handlers that never change, so that they are drawn again only for their own sake.
  const onEdit = useStableHandler((stall: StallInfo) => void openAddPage(stall));
  const onDelete = useStableHandler(remove);

  return (
    <SetupPage
      title="档口管理"
      color={BLUE}
      testId="stall-management-page"
      onAdd={rights.canAdd ? () => void openAddPage(null) : undefined}
    >
      <PagedScroll paged={paged} label="档口列表" testId="stall-list">
        {keyed(paged.rows, byId).map(({ key, item }) => (
          <StallRow
            key={key}
            stall={item}
            area={getArea(areas, item.AreaId)}
            canEdit={rights.canEdit}
            canDelete={rights.canDelete}
            onEdit={onEdit}
            onDelete={onDelete}
          />
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
