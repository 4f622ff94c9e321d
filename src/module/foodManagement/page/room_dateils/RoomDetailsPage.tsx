/*
 * Loads one room by the id of the row it was opened with and lists its fields and first photo.
 * Until the reply comes, and also after a failed one, `room` is null and the fields show their
 * fallback texts. The same null keeps the way to the tables shut, so the menu can be opened early
 * but leads nowhere yet.
 */
import { useEffect, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { Styles } from '@/common/utils/Styles';
import { NetImage } from '@/common/widget/NetImage';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import type { RoomInfo } from '../../model/RoomInfo';
import type { RoomItem } from '../../model/RoomManagementInfo';
import { GoHttp } from '../../utils/goHttp';
import { blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import setup from '../../widget/setup.module.css';
import { roomKind } from '../room_management/RoomManagementPage';
import styles from './RoomDetailsPage.module.css';
import { DeskManagementPage } from '../../screens';

/**
 * One labelled row with its divider; the photo's heading uses it with an empty value.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <>
      <div className={styles.row}>
        <span style={Styles.ash14_666666}>{label}</span>
        <span style={Styles.ash14}>{value}</span>
      </div>
      <div className={setup.line} />
    </>
  );
}

/** One dining room, read-only; its ⋯ leads to the room's tables once the room has loaded. */
export default function RoomDetailsPage({ room: row }: { room: RoomItem }) {
  // While this is null the washroom reads 没有 and the remark '-', the same as for a loaded room
  // without them.
  const [room, setRoom] = useState<RoomInfo | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect. If the row changes from A to B, the cleanup turns A's flag
    // off, so a late reply for A neither replaces B's data nor shows an error.
    let live = true;
    GoHttp.GetRoomModel(row.Id ?? '').then(
      (r) => {
        if (live) setRoom(r);
      },
      (e: unknown) => {
        if (live) sayRequestFailed(e);
      },
    );
    return () => {
      live = false;
    };
  }, [row.Id]);

  const openDeskManagement = () => {
    // The tables need the room's id and name, which only the loaded room gives.
    if (!room) return;
    // Not awaited: the room is not read again on coming back from the tables.
    void Navigator.push(<DeskManagementPage roomId={room.Id ?? ''} roomName={room.Name ?? ''} />, {
      name: 'DeskManagementPage',
    });
  };

  // The sheet gets the handler of the current render, which sees `room` as it was when the sheet
  // was opened.
  const onClickRight = () => {
    MyDialog.showModalBottomSheetDetele(null, openDeskManagement, '餐桌');
  };

  // Undefined both before loading and for an empty list, and the picture is then left out.
  const photo = room?.UrlList[0];
  return (
    <div className={setup.page} data-testid="room-details-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2196F3"
        color_icon="#FFFFFFFF"
        title="房间详情"
        isRight
        onClickRight={onClickRight}
      />
      <div className={`${setup.body} ${styles.content}`} onClick={blurOnOutsideTapKeepingButtons}>
        <Line label="房间名称:" value={room?.Name ?? ''} />
        <Line label="房间类型:" value={roomKind(room?.Type ?? null)} />
        <Line label="独立卫生间:" value={room?.IsWashRoom === '1' ? '有' : '没有'} />
        <Line label="备注:" value={room?.Remark ? room.Remark : '-'} />
        <Line label="房间照片:" value="" />
        {photo ? (
          <NetImage
            url={photo}
            fallback={errorPicture}
            fit="contain"
            className={styles.photo}
            data-testid="room-photo"
          />
        ) : null}
      </div>
    </div>
  );
}

export { RoomDetailsPage };
