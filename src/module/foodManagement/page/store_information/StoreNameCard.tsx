import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { LogUtils } from '@/common/utils/LogUtils';
import { Styles } from '@/common/utils/Styles';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { NetImage } from '@/common/widget/NetImage';
import { useControllerText, useHasFocus } from '@/common/widget/input/TextEditingController';
import { TextField } from '@/common/widget/input/TextField';
import type { StoreInfo } from '../../model/StoreInfo';
import errorPicture from '../../images/error.svg';
import { Card, ClearButton, type EditStore, type FieldBinding, LabelRow, Line } from './parts';
import styles from './StoreInformationPage.module.css';

/** What a pick control asks for: a picture or a video, from the camera or the library, as the logo or not. */
export type PickMedia = (isImage: boolean, isCamera: boolean, isLogo: boolean) => void;

function PickButtons({ label, onPick }: { label: string; onPick: (isCamera: boolean) => void }) {
  return (
    <div className={styles.buttons} role="group" aria-label={`${label}操作`}>
      <button type="button" className={styles.smallButton} onClick={() => onPick(true)}>
        拍摄
      </button>
      <button type="button" className={styles.smallButton} onClick={() => onPick(false)}>
        上传
      </button>
    </div>
  );
}

function RemoveButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.removeButton} aria-label={label} onClick={onClick}>
      <CloseOutline />
    </button>
  );
}

/**
 * Keys that follow each picture when one before it is removed (so the others are not loaded
 * anew); a picture listed twice gets its occurrence number.
 */
function pictureKeys(images: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return images.map((url) => {
    const n = seen.get(url) ?? 0;
    seen.set(url, n + 1);
    return `${url}#${n}`;
  });
}

/** The tile that adds a logo: the photo-source dialog, then the camera or the library. */
export function addImageWidget(onPick: PickMedia) {
  return (
    <button
      type="button"
      className={styles.addTile}
      onClick={() =>
        MyDialog.showSeleteDialog(
          null,
          () => onPick(true, true, true),
          () => onPick(true, false, true),
        )
      }
    >
      <AddOutline className={styles.addIcon} />
      <span>选择图片</span>
    </button>
  );
}

function VideoField({ field, edit }: { field: FieldBinding; edit: EditStore }) {
  const focused = useHasFocus(field.focus);
  const text = useControllerText(field.controller);
  return (
    <div className={styles.fieldRow}>
      <TextField
        controller={field.controller}
        focusNode={field.focus}
        className={styles.input}
        placeholder="视频地址(可修改)"
        aria-label="视频地址"
        onChanged={(t) =>
          edit((s) => {
            s.VideoUrl = t;
          })
        }
      />
      {focused && text !== '' ? (
        <ClearButton
          label="视频地址"
          onClick={() => {
            field.controller.clear();
            edit((s) => {
              s.VideoUrl = '';
            });
          }}
        />
      ) : null}
    </div>
  );
}

/** The card "店面名称": name, store pictures, logo and video. */
export function StoreNameCard({
  store,
  edit,
  video,
  onPick,
}: {
  store: StoreInfo;
  edit: EditStore;
  video: FieldBinding;
  onPick: PickMedia;
}) {
  const logo = store.Logo ?? '';
  return (
    <Card title="店面名称">
      <LabelRow label="名称">
        <span className={styles.content} style={Styles.ash14_666666}>
          {store.Name ?? ''}
        </span>
      </LabelRow>
      <Line />
      <LabelRow label="店面图片">
        <PickButtons label="店面图片" onPick={(camera) => onPick(true, camera, false)} />
      </LabelRow>
      {store.images.length > 0 ? (
        <div className={styles.pictures} data-testid="store-pictures">
          {pictureKeys(store.images).map((key, i) => (
            <div key={key} className={styles.picture} data-testid="store-picture">
              <NetImage url={store.images[i]} fallback={errorPicture} className={styles.pictureImage} />
              <RemoveButton
                label={`删除第${i + 1}张图片`}
                onClick={() =>
                  edit((s) => {
                    s.images = s.images.filter((_, at) => at !== i);
                  })
                }
              />
            </div>
          ))}
        </div>
      ) : null}
      <Line />
      <LabelRow label="LOGO">
        <span className={styles.content}>
          {logo === '' ? (
            addImageWidget(onPick)
          ) : (
            <div className={styles.logoBox} data-testid="store-logo">
              <NetImage
                url={logo}
                fallback={errorPicture}
                className={styles.logo}
                onClick={() => LogUtils.log(logo)}
              />
              <RemoveButton
                label="删除LOGO"
                onClick={() =>
                  edit((s) => {
                    s.Logo = '';
                  })
                }
              />
            </div>
          )}
        </span>
      </LabelRow>
      <Line />
      <LabelRow label="视频地址">
        <PickButtons label="视频地址" onPick={(camera) => onPick(false, camera, false)} />
      </LabelRow>
      <VideoField field={video} edit={edit} />
    </Card>
  );
}
