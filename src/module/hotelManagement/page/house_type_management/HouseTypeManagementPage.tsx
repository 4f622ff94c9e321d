/*
 * Shows a hotel's room types as a paged list and lets the user add, edit or delete them as far as
 * the rights read for `powerId` reach. The paged list is the one shared state: the mount effect
 * fills it, `roomTypePage` supplies each page, and both a finished editor and a completed delete
 * refresh it. Rights decide which controls are drawn, and the delete right is also passed to the
 * editor, which offers deletion itself.
 */
import { useEffect } from 'react';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { pageRowsOf } from '@/common/base/wholeList';
import { useSetupRights } from '@/common/home';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { NetImage } from '@/common/widget/NetImage';
import { DeleteIcon, EditIcon, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import errorPicture from '../../images/error.svg';
import { HouseTypeInfo } from '../../model';
import { GoHttp } from '../../utils/goHttp';
import { deleteWrite, roomTypesNow } from '../../utils/setupWrites';
import { doorPriceLine, firstPicture } from './houseTypeRow';
import styles from './HouseTypeManagementPage.module.css';
import { AddHouseTypePage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * Goes both to the request and to `usePagedList`; the two have to agree on what a full page is.
 */
const PAGE_SIZE = 10;

/**
 * One page of room types: null when nothing was sent (no user) or the service refused (its message
 * shown), so that a refusal never reads as the end of the list.
 */
async function roomTypePage(pageIndex: number): Promise<HouseTypeInfo[] | null> {
  return pageRowsOf(await GoHttp.getHotelRoomType(pageIndex, PAGE_SIZE), HouseTypeInfo.fromJsonMap);
}

/**
 * The hotel's room types ten at a time; adds and changes them in the editor and deletes them
 * here or there, as far as the rights under `powerId` allow. Every change reloads from page 1.
 */
export default function HouseTypeManagementPage({ powerId }: { powerId: string }) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  const writer = useUnsureWriter();
  const paged = usePagedList<HouseTypeInfo, void>({
    pageSize: PAGE_SIZE,
    initialQuery: undefined,
    // The query is ignored because this list has no filter; its type is `void` for the same
    // reason.
    load: (_q, pageIndex) => roomTypePage(pageIndex),
  });
  const { refresh } = paged;
  // Depends on `refresh` alone: with the whole `paged` object here, the list would load again each
  // time that object changed.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const openEditor = async (record: HouseTypeInfo | null) => {
    const done = await Navigator.push<boolean>(
      <AddHouseTypePage
        edit={record !== null}
        record={record}
        mayDelete={rights.canDelete}
        powerId={powerId}
      />,
      { name: 'AddHouseTypePage' },
    );
    // Only a literal `true` from the editor reloads; leaving it with no result keeps the rows as
    // they are.
    if (done === true) void refresh();
  };

  const deleteRoom = (t: HouseTypeInfo) =>
    MyDialog.showCommonDialog(null, '是否删除该房型！', {
      onConfirm: () => {
        // Read once, so that the write's own id and the id in the request cannot differ.
        const id = t.Id ?? '';
        void writer.run(
          deleteWrite({
            id,
            // The request is handed over as a function and its arguments, not as a call already
            // running, so it goes out only when the writer calls `send`.
            send: (send) => send(GoHttp.DeleteHotelRoomType, id, powerId),
            now: roomTypesNow,
            // Wrapped so that nothing passed to `onDone` can end up as options of `refresh`.
            onDone: () => refresh(),
            afterUnknown: paged.reload,
          }),
        );
      },
    });

  return (
    <SetupPage
      title="房型管理"
      addText="添加"
      testId="hotel-house-types"
      onAdd={rights.canAdd ? () => void openEditor(null) : undefined}
    >
      <PagedScroll paged={paged} label="房型列表" emptyTexts={null} testId="hotel-house-type-list">
        {keyed(paged.rows, byId).map(({ key, item: t }) => (
          <SetupRow
            key={key}
            testId="hotel-house-type-row"
            picture={
              <NetImage
                url={firstPicture(t.Image)}
                fallback={errorPicture}
                className={styles.picture}
                alt={t.Name ?? ''}
              />
            }
            lines={[t.Name ?? '', doorPriceLine(t.StardandPrice)]}
            actions={
              <>
                {rights.canEdit ? <EditIcon onClick={() => void openEditor(t)} /> : null}
                {rights.canDelete ? <DeleteIcon onClick={() => deleteRoom(t)} /> : null}
              </>
            }
          />
        ))}
      </PagedScroll>
    </SetupPage>
  );
}
