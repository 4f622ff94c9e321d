import { useEffect } from 'react';
import { useLiveValue } from '@/common/base/liveValue';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { useSetupRights } from '@/common/home';
import { Styles } from '@/common/utils/Styles';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { NetImage } from '@/common/widget/NetImage';
import { DeleteIcon, EditIcon, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import { useOneAtATime } from '@/common/base/actions';
import { SETUP_PAGE_SIZE, confirmDelete } from '@/common/widget/setup/setupActions';
import type { StallInfo } from '../../model/marketRecords';
import { GoHttp } from '../../utils/goHttp';
import { useAreas } from '../choosers';
import { BLUE } from '@/common/utils/color';
import errorPicture from './images/error.svg';
import { getArea, logoAddress } from './stallForm';
import styles from './StallPages.module.css';
import { AddStallPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * The market's stalls, 15 a page, each with its picture, name and area; adds, edits and deletes
 * them as far as the user's rights under `powerId` allow.
 */
export default function StallManagementPage({ powerId }: { powerId: string }) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const once = useOneAtATime();
  const paged = usePagedList<StallInfo, void>({
    pageSize: SETUP_PAGE_SIZE,
    initialQuery: undefined,
    load: (_q, page, size) => GoHttp.getStallList(page, size),
  });
  const { refresh } = paged;
  useEffect(() => {
    void refresh();
  }, [refresh]);
  const live = useAreas();
  const areas = useLiveValue(live);

  const openAddPage = async (stall: StallInfo | null) => {
    const saved = await Navigator.push<boolean>(<AddStallPage stall={stall} areas={live} />, {
      name: 'AddStallPage',
    });
    if (saved === true) void refresh();
  };

  const remove = (stall: StallInfo) =>
    confirmDelete(() => {
      void once(async () => {
        if (await GoHttp.DeleteStall(stall.Id ?? '', powerId)) void refresh();
      });
    });

  return (
    <SetupPage
      title="档口管理"
      color={BLUE}
      testId="stall-management-page"
      onAdd={rights.canAdd ? () => void openAddPage(null) : undefined}
    >
      <PagedScroll paged={paged} label="档口列表" testId="stall-list">
        {keyed(paged.rows, byId).map(({ key, item: s }) => (
          <SetupRow
            key={key}
            testId="stall"
            actions={
              rights.canEdit || rights.canDelete ? (
                <>
                  {rights.canEdit ? <EditIcon onClick={() => void openAddPage(s)} /> : null}
                  {rights.canDelete ? <DeleteIcon onClick={() => remove(s)} /> : null}
                </>
              ) : null
            }
          >
            <NetImage
              url={logoAddress(s.Logo)}
              fallback={errorPicture}
              className={styles.cardPicture}
              alt={s.Name ?? ''}
              data-testid="stall-picture"
            />
            <div className={styles.lines}>
              <div style={Styles.ash14_333333}>{s.Name ?? ''}</div>
              <div style={Styles.ash14_666666}>区域：{getArea(areas, s.AreaId)}</div>
            </div>
          </SetupRow>
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
