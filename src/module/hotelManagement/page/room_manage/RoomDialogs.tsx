import { AddOutline, CameraOutline, MinusOutline } from 'antd-mobile-icons';
import { useEffect, useRef, useState } from 'react';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { scaled } from '@/common/utils/Styles';
import { blurActive } from '@/common/widget/input/focus';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { TextField } from '@/common/widget/input/TextField';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import errorPicture from '../../images/error.svg';
import type { GoodsInfo } from '../../model/property';
import type { HousingTaskInfo } from '../../model/tasks';
import { GoHttp } from '../../utils/goHttp';
import { minusCount, photoRows, plusCount } from './roomManage';
import styles from './RoomManagePage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

/** What one room has gathered for its next report, kept by the board until it reloads. */
export interface Draft<T> {
  get(): T;
  set(value: T): void;
}

const DIGITS = [new DigitsOnlyFormatter()];

/**
 * The cleaning dialog's body: the room's photos (each opens the gallery, each can be removed),
 * the add tile and "提交". The area's height is fixed by the photos there at opening.
 */
export function ClearRoomContent({
  photos,
  onSubmit,
  onPhoto,
}: {
  photos: Draft<string[]>;
  onSubmit: () => void;
  /** Opens the gallery at a photo (the dialog makes way for it and comes back). */
  onPhoto: (index: number, list: string[]) => void;
}) {
  const [list, setList] = useState(photos.get);
  const [rows] = useState(() => photoRows(photos.get().length));
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const change = (next: string[]) => {
    photos.set(next);
    if (live.current) setList(next);
  };

  const upload = async (camera: boolean) => {
    blurActive();
    // The photo belongs to this room even when the dialog was closed meanwhile.
    await pickAndUpload(camera ? 'camera' : 'library', GoHttp.uploadFileImage, (url) =>
      change([...photos.get(), url]),
    );
  };
  const addImage = () =>
    MyDialog.showSeleteDialog(
      null,
      () => void upload(true),
      () => void upload(false),
    );

  return (
    <div className={styles.dialog} data-testid="clear-room-dialog">
      <div className={styles.photoArea} style={{ height: scaled(75 * rows) }}>
        <PictureGrid
          urls={list}
          fallback={errorPicture}
          onRemove={(i) => change(list.filter((_, j) => j !== i))}
          removeLabel={() => '删除照片'}
          onOpen={(i) => onPhoto(i, list)}
          tileTestId="clear-room-photo"
          gridClassName={styles.photoGrid}
          tileClassName={styles.photoTile}
          imageClassName={styles.photo}
        >
          <button type="button" className={styles.addTile} aria-label="添加照片" onClick={addImage}>
            <CameraOutline />
          </button>
        </PictureGrid>
      </div>
      <button type="button" className={styles.submit} onClick={onSubmit}>
        提交
      </button>
    </div>
  );
}

/** One goods row of the inspection: "−", the count field (digits only), "+". */
function GoodsRow({ goods, count }: { goods: GoodsInfo; count: Draft<string> }) {
  const controller = useTextEditingController(count.get());
  const [shown, setShown] = useState(count.get);
  const put = (next: string) => {
    count.set(next);
    controller.text = next;
    setShown(next);
  };
  const active = (/^\d+/.exec(shown) ? Number(/^\d+/.exec(shown)?.[0]) : 0) >= 1;
  return (
    <div className={styles.goodsRow} data-testid="check-room-goods">
      <span className={styles.goodsName}>{goods.GoodName ?? ''}</span>
      <button
        type="button"
        className={active ? styles.minus : styles.minusOff}
        aria-label={`减少${goods.GoodName ?? ''}`}
        onClick={() => put(minusCount(count.get()))}
      >
        <MinusOutline />
      </button>
      <TextField
        controller={controller}
        inputFormatters={DIGITS}
        textInputType="number"
        className={styles.count}
        aria-label={`${goods.GoodName ?? ''}数量`}
        onChanged={(t) => {
          count.set(t);
          setShown(t);
        }}
      />
      <button
        type="button"
        className={styles.plus}
        aria-label={`增加${goods.GoodName ?? ''}`}
        onClick={() => {
          blurActive();
          put(plusCount(count.get()));
        }}
      >
        <AddOutline />
      </button>
    </div>
  );
}

/** The inspection dialog's body: one row per goods (list ten rows high at most), then "提交". */
export function CheckRoomContent({
  goods,
  counts,
  onSubmit,
}: {
  goods: readonly GoodsInfo[];
  counts: Map<string, string>;
  onSubmit: () => void;
}) {
  const [height] = useState(() => 45 * Math.min(goods.length, 10));
  const draft = (g: GoodsInfo, key: string): Draft<string> => ({
    get: () => counts.get(key) ?? g.numberString,
    set: (v) => counts.set(key, v),
  });
  return (
    <div className={styles.dialog} data-testid="check-room-dialog">
      <div className={styles.goodsList} style={{ height: scaled(height) }}>
        {keyed(goods, byId).map(({ key, item: g }) => (
          <GoodsRow key={key} goods={g} count={draft(g, key)} />
        ))}
      </div>
      <button type="button" className={styles.submit} onClick={onSubmit}>
        提交
      </button>
    </div>
  );
}

/**
 * The room's calls: each reads its text, and "处理完成" until the service has marked it handled,
 * "已处理" after. One handling at a time.
 */
export function CallServiceContent({
  calls,
  deal,
}: {
  calls: readonly HousingTaskInfo[];
  deal: (call: HousingTaskInfo) => Promise<boolean>;
}) {
  const [list, setList] = useState(calls);
  // One at a time by the screen's writer, which `deal` goes through.
  const onDeal = async (i: number) => {
    const call = list[i];
    if (call && (await deal(call))) setList((l) => l.map((c, j) => (j === i ? { ...c, IsDeal: '1' } : c)));
  };
  return (
    <div className={styles.calls} data-testid="call-service-dialog">
      {keyed(list, byId).map(({ key, item: c, index: i }) => (
        <div key={key} className={styles.callRow} data-testid="call-service-row">
          <div className={styles.callText}>呼叫内容：{c.Content ?? ''}</div>
          <div className={styles.callFoot}>
            {c.IsDeal === '1' ? (
              <span className={styles.dealt}>已处理</span>
            ) : (
              <button type="button" className={styles.deal} onClick={() => void onDeal(i)}>
                处理完成
              </button>
            )}
          </div>
        </div>
      ))}
    </div>
  );
}
