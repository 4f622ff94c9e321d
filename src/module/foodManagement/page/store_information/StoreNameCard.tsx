/*
 * Draws the card with the store's name, pictures, logo and video address. It keeps no copy of the
 * record: it shows `store`, sends changes up through `edit`, and asks for media through `onPick`,
 * whose result comes back later as a new `store`. The video address is the exception, as its text
 * lives in a controller as well as in the record, and both have to change together.
 */
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { LogUtils } from '@/common/utils/LogUtils';
import { Styles } from '@/common/utils/Styles';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { NetImage } from '@/common/widget/NetImage';
import { PictureGrid } from '@/common/widget/picture/PictureGrid';
import { useControllerText, useHasFocus } from '@/common/widget/input/TextEditingController';
import { TextField } from '@/common/widget/input/TextField';
import type { StoreInfo } from '../../model/StoreInfo';
import errorPicture from '../../images/error.svg';
import { Card, ClearButton, type EditStore, type FieldBinding, LabelRow, Line } from './parts';
import styles from './StoreInformationPage.module.css';

/** What a pick control asks for: a picture or a video, from the camera or the library, as the logo or not. */
export type PickMedia = (isImage: boolean, isCamera: boolean, isLogo: boolean) => void;

/**
 * The label goes into the group's accessible name because the picture row and the video row have
 * identical buttons. True asks for the camera, false for the library.
 */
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

/**
 * The button holds just an icon, so `label` is what gives it a name for screen readers and for
 * queries.
 */
function RemoveButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.removeButton} aria-label={label} onClick={onClick}>
      <CloseOutline />
    </button>
  );
}

/** The tile that adds a logo: the photo-source dialog, then the camera or the library. */
export function addImageWidget(onPick: PickMedia) {
  // Both dialog answers ask for an image used as the logo; they differ in the second argument,
  // true for the camera and false for the library.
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
  // These hooks re-render the field when focus or text changes, so the clear button appears while
  // the field is focused and not empty.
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
            // `edit` hands over a fresh copy of the record, so assigning to it does not touch the
            // state on display.
            s.VideoUrl = t;
          })
        }
      />
      {focused && text !== '' ? (
        <ClearButton
          label="视频地址"
          onClick={() => {
            // The input shows the controller, while a save is built from the record. Clearing one
            // alone would leave an empty field with the old address still sent, or the reverse.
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
  /**
   * Owned by the page, which also writes its text after loading and after a video upload.
   */
  video: FieldBinding;
  onPick: PickMedia;
}) {
  // A null logo and an empty one are treated alike: both show the add tile.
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
      <PictureGrid
        urls={store.images}
        fallback={errorPicture}
        onRemove={(i) =>
          edit((s) => {
            // Removes by position, not by address, so a picture listed twice loses just the tapped
            // entry: removing index 0 from a, b, a leaves b, a. Filtering builds a new array and
            // leaves the previous one unchanged.
            s.images = s.images.filter((_, at) => at !== i);
          })
        }
        tileTestId="store-picture"
        gridTestId="store-pictures"
      />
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
                    // An empty string is the value that brings the add tile back on the next
                    // render.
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
