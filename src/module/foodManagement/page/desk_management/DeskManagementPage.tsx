/*
 * Lists the tables of one room page by page and leads to the form that adds or edits one. The
 * loader asks for ten rows of a page, fromNumberedPage adapts the reply, and usePageNumbers
 * supplies the rows and page numbers that the list and the bar below it draw. Adding and editing
 * push the same form, and both wait for its result before deciding whether to load again.
 */
import { useCallback } from 'react';
import { Navigator } from '@/common/base/navigator';
import { fromNumberedPage, usePageNumbers } from '@/common/base/usePageNumbers';
import { Styles } from '@/common/utils/Styles';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { DeskItem } from '../../model/RoomManagementInfo';
import { GoHttp } from '../../utils/goHttp';
import { PageNumberBar } from '../../widget/page_number/PageNumberBar';
import setup from '../../widget/setup.module.css';
import { AddDeskPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

const PAGE_SIZE = 10;

export interface DeskManagementPageProps {
  roomId: string;
  roomName: string;
}

/** The tables of one dining room, ten to a page: added and opened for editing. */
export default function DeskManagementPage({ roomId, roomName }: DeskManagementPageProps) {
  // Keeps its identity until roomId changes, so a redraw of the page does not hand the hook a new
  // loader.
  const load = useCallback(
    (page: number) => GoHttp.GetRoomTableList(roomId, page, PAGE_SIZE).then(fromNumberedPage),
    [roomId],
  );
  const list = usePageNumbers(load);

  const addDesk = async () => {
    const r = await Navigator.push<boolean>(<AddDeskPage isEdit={false} desk={null} roomId={roomId} />, {
      name: 'AddDeskPage',
    });
    // Any result but true leaves the rows as they stand, without another request.
    if (r === true) list.reload();
  };
  const onEdit = async (desk: DeskItem) => {
    const r = await Navigator.push<boolean>(<AddDeskPage isEdit desk={desk} roomId={roomId} />, {
      name: 'AddDeskPage',
    });
    // An edit reloads too, because the row is drawn from the loaded record and not from what the
    // form holds.
    if (r === true) list.reload();
  };

  const setListItem = ({ key, item: desk }: { key: string; item: DeskItem }) => (
    <div className={setup.listRow} key={key} data-testid="desk-row">
      <span className={setup.listName} style={Styles.ash14_333333}>
        {desk.TableNumber}号桌
      </span>
      <button
        type="button"
        className={setup.textButton}
        style={Styles.blue14}
        onClick={() => void onEdit(desk)}
      >
        编辑
      </button>
    </div>
  );

  return (
    <div className={setup.page} data-testid="desk-management-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2196F3"
        color_icon="#FFFFFFFF"
        title={`${roomName}餐桌管理`}
        isRight
        right_icon={false}
        right="添加"
        onClickRight={() => void addDesk()}
      />
      <div className={setup.list}>{keyed(list.rows, byId).map(setListItem)}</div>
      <PageNumberBar page={list.page} pageCount={list.pageCount} onPage={list.goTo} />
    </div>
  );
}

export { DeskManagementPage };
