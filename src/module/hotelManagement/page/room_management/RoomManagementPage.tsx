/*
 * Shows a hotel's rooms as a paged list filtered by type tabs. The chosen type id is the query of
 * the paged list, so a tab tap changes the query and reloads from there, and the same value marks
 * the active tab. Rooms, types and rights load independently, and the rights decide which actions
 * are drawn. Both ways of changing a room, the pushed form and the lock scan, end in a refresh, so
 * the rows show what the service holds and not a local guess.
 */
import { useEffect, useRef, useState } from 'react';
import { CHANGE_UNKNOWN, truthOfRecord } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { Navigator } from '@/common/base/navigator';
import { usePagedList } from '@/common/base/usePagedList';
import { pageRowsOf } from '@/common/base/wholeList';
import { useSetupRights } from '@/common/home';
import { isRequestFailure } from '@/common/http/errors';
import { scanText } from '@/common/platform/scanner';
import { toastBottom } from '@/common/single/widget/Toast';
import { Styles } from '@/common/utils/Styles';
import { NetImage } from '@/common/widget/NetImage';
import { PagedScroll } from '@/common/widget/list/PagedScroll';
import { EditIcon, SetupPage, SetupRow } from '@/common/widget/setup/SetupFrame';
import errorPicture from '../../images/error.svg';
import type { HouseTypeInfo } from '../../model/property';
import { RoomInfo } from '../../model/rooms';
import { GoHttp } from '../../utils/goHttp';
import { roomsNow } from '../../utils/setupWrites';
import { BAD_LOCK_CODE, ROOM_PAGE_SIZE, isLockCode, lockLine, roomPicture, typeTabs } from './roomList';
import styles from './RoomManagementPage.module.css';
import { AddRoomPage } from '../../screens';
import { byId, keyed } from '@/common/widget/list/listKeys';

/** A "label：code" line that may wrap after its label but never inside the code. */
function codeKeptWhole(line: string) {
  // "序列号：BLE-1" splits after the colon. Without a colon `indexOf` gives -1, so `at` is 0 and the
  // whole line goes into the unbroken span.
  const at = line.indexOf('：') + 1;
  return (
    <>
      {line.slice(0, at)}
      <span className={styles.code}>{line.slice(at)}</span>
    </>
  );
}

/** The lock binding's right among the children of the room list's node. */
export const BIND_LOCK_RIGHT = '42271';

/**
 * "房间管理": the hotel's rooms ten at a time, by type, with the actions the rights under
 * `powerId` grant: add and edit on the room form, and binding a scanned Bluetooth lock. A tab or
 * a refresh drops the replies of earlier requests; a refused page can be asked for again.
 */
export default function RoomManagementPage({ powerId }: { powerId: string }) {
  const rights = useSetupRights(powerId, GoHttp.GetChildPower);
  // The binding right is matched by id, whereas adding, editing and deleting come as ready flags.
  const canBindLock = rights.otherIds.has(BIND_LOCK_RIGHT);
  const writer = useUnsureWriter();
  const [roomTypes, setRoomTypes] = useState<HouseTypeInfo[]>([]);
  // A ref and not state, as changing it must not cause another render.
  const first = useRef(true);

  const paged = usePagedList<RoomInfo, string>({
    pageSize: ROOM_PAGE_SIZE,
    initialQuery: '',
    load: async (roomTypeId, pageIndex, pageSize) => {
      // Read and cleared before the request is awaited, so a second load started meanwhile is not
      // treated as the first one too.
      const delayed = first.current;
      first.current = false;
      return pageRowsOf(
        await GoHttp.getHotelRoom(pageIndex, pageSize, '', '', roomTypeId, delayed),
        RoomInfo.fromJsonMap,
      );
    },
  });
  const { refresh } = paged;

  useEffect(() => {
    // Cleared on unmount, or when the effect runs again, so a late answer does not set the tabs.
    let live = true;
    GoHttp.getHotelRoomType2().then(
      (types) => {
        if (live) setRoomTypes(typeTabs(types));
      },
      (e: unknown) => {
        // A failed request leaves the tabs as they are and the room list still works; any other
        // error is a programming fault and is thrown on.
        if (!isRequestFailure(e)) throw e;
      },
    );
    // Not chained to the types, so slow or failed types do not hold back the rooms.
    void refresh();
    return () => {
      live = false;
    };
  }, [refresh]);

  const roomTypeId = paged.query;

  const openForm = async (room: RoomInfo | null) => {
    // The form gets a copy of the room, so typing there cannot alter the listed row before a save.
    const saved = await Navigator.push<boolean>(
      <AddRoomPage
        isEdit={room !== null}
        roomInfo={room ? { ...room } : null}
        roomTypes={roomTypes}
        canDelete={rights.canDelete}
      />,
    );
    // Closing the form without a result gives no true, and the list keeps its rows and scroll
    // position.
    if (saved === true) await refresh();
  };

  const scan = (room: RoomInfo) =>
    writer.alone(async (run) => {
      const code = await scanText();
      // A cancelled scan and an empty code end silently; a code that was read but cannot be used
      // gets a toast.
      if (code === null || code === '') return;
      if (!isLockCode(code)) {
        toastBottom(BAD_LOCK_CODE);
        return;
      }
      const id = room.Id ?? '';
      // Keyed by the code too: a lock scanned after a lost reply is another binding.
      await run({
        key: `lock:${id}:${code}`,
        send: (send) => send(GoHttp.BindRoomLock, code, id),
        // Rooms are fetched anew, because the listed row predates the write. The binding counts as
        // done if the record now carries this very code; `now` is undefined if the room is gone.
        check: async () => {
          const now = (await roomsNow()).find((r) => r.Id === id);
          return truthOfRecord(now, (r) => r.LockId === code);
        },
        warning: CHANGE_UNKNOWN,
        onDone: () => refresh(),
        afterUnknown: paged.reload,
      });
    });

  // Actions without a right are left out, not disabled: `onAdd` is undefined and the row buttons
  // are null.
  return (
    <SetupPage
      title="房间管理"
      color="#FF388BFF"
      addText="添加"
      testId="hotel-rooms"
      onAdd={rights.canAdd ? () => void openForm(null) : undefined}
    >
      <div className={styles.tabs} role="tablist">
        {keyed(roomTypes, byId).map(({ key, item: t }) => {
          // "" is also the starting query, so the tab whose id is empty is the one marked when the
          // page opens.
          const id = t.Id ?? '';
          const on = id === roomTypeId;
          return (
            <button
              key={key}
              type="button"
              role="tab"
              aria-selected={on}
              className={on ? styles.tabOn : styles.tab}
              onClick={() => void refresh({ query: id, clear: true })}
            >
              {t.Name ?? ''}
            </button>
          );
        })}
      </div>
      <div className={styles.list}>
        <PagedScroll paged={paged} label="房间列表" testId="hotel-room-list">
          {keyed(paged.rows, byId).map(({ key, item: r }) => (
            <SetupRow
              key={key}
              testId="hotel-room-row"
              picture={
                <NetImage
                  url={roomPicture(r)}
                  fallback={errorPicture}
                  className={styles.picture}
                  alt={r.RoomId ?? ''}
                />
              }
              lines={[
                <span key="no" style={Styles.ash14_333333}>
                  {r.RoomId ?? ''}
                </span>,
                <span key="lock" style={Styles.ash14_333333} data-testid="hotel-room-lock">
                  {codeKeptWhole(lockLine(r))}
                </span>,
              ]}
              actions={
                <>
                  {rights.canEdit ? <EditIcon onClick={() => void openForm(r)} /> : null}
                  {canBindLock ? (
                    <button
                      type="button"
                      className={styles.scan}
                      style={Styles.blue14}
                      onClick={() => void scan(r)}
                    >
                      扫蓝牙锁
                    </button>
                  ) : null}
                </>
              }
            />
          ))}
        </PagedScroll>
      </div>
    </SetupPage>
  );
}
