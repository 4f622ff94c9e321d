/*
 * Shows the dining rooms page by page and reloads them after a change. The paging hook calls the
 * loader with a page number and supplies the rows, the page on show and the page count, which the
 * list and the number bar draw. Adding, viewing and editing each push another screen and wait for
 * its result. A result of true is the signal that the rooms changed, and the current list is then
 * loaded again.
 */
import { useCallback } from 'react';
import { Navigator } from '@/common/base/navigator';
import { fromNumberedPage, usePageNumbers } from '@/common/base/usePageNumbers';
import { Styles } from '@/common/utils/Styles';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { RoomItem } from '../../model/RoomManagementInfo';
import { GoHttp } from '../../utils/goHttp';
import { PageNumberBar } from '../../widget/page_number/PageNumberBar';
import setup from '../../widget/setup.module.css';
import { AddRoomPage, RoomDetailsPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

/**
 * Twelve rooms, for example, give a page of ten and a page of two.
 */
const PAGE_SIZE = 10;

/** "包间" for a private room, "大厅" for anything else. */
export const roomKind = (type: string | null) => (type === '2' ? '包间' : '大厅');

/** The dining rooms, ten to a page: added, opened for details, opened for editing. */
export default function RoomManagementPage() {
  // The empty dependency list keeps one loader function for the life of the screen, so a redraw
  // does not hand the hook a new one.
  const load = useCallback((page: number) => GoHttp.GetRoomList(page, PAGE_SIZE).then(fromNumberedPage), []);
  const list = usePageNumbers(load);

  const addRoom = async () => {
    const r = await Navigator.push<boolean>(<AddRoomPage isEdit={false} room={null} />, {
      name: 'AddRoomPage',
    });
    // Compared with true itself, because a screen left by its back arrow yields something else and
    // must cause no request.
    if (r === true) list.reload();
  };
  const onDetail = async (room: RoomItem) => {
    const r = await Navigator.push<boolean>(<RoomDetailsPage room={room} />, { name: 'RoomDetailsPage' });
    // The details screen can report a change too, so its result is treated like that of the form.
    if (r === true) list.reload();
  };
  const onEdit = async (room: RoomItem) => {
    // The same form serves adding and editing; isEdit and the room passed in tell it which.
    const r = await Navigator.push<boolean>(<AddRoomPage isEdit room={room} />, { name: 'AddRoomPage' });
    if (r === true) list.reload();
  };

  // Takes the key made by keyed along with the room, so React can follow a row when the list is
  // reloaded.
  const setListItem = ({ key, item: room }: { key: string; item: RoomItem }) => (
    <div className={setup.listRow} key={key} data-testid="room-row">
      <span className={setup.listName}>
        <span style={Styles.ash14_333333}>{room.Name}</span>
        <span style={Styles.yellow14}> ({roomKind(room.Type)})</span>
      </span>
      <span className={setup.rowActions}>
        <button
          type="button"
          className={setup.textButton}
          style={Styles.blue14}
          onClick={() => void onDetail(room)}
        >
          详情
        </button>
        <button
          type="button"
          className={setup.textButton}
          style={Styles.blue14}
          onClick={() => void onEdit(room)}
        >
          编辑
        </button>
      </span>
    </div>
  );

  return (
    <div className={setup.page} data-testid="room-management-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2196F3"
        color_icon="#FFFFFFFF"
        title="包间管理"
        isRight
        right_icon={false}
        right="添加"
        onClickRight={() => void addRoom()}
      />
      <div className={setup.list}>{keyed(list.rows, byId).map(setListItem)}</div>
      <PageNumberBar page={list.page} pageCount={list.pageCount} onPage={list.goTo} />
    </div>
  );
}

/**
 * Offers the component by name as well as by default, for importers of either form.
 */
export { RoomManagementPage };
