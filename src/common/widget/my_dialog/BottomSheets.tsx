/*
 * Opens the bottom sheets for action buttons, a one-line edit, a date range and a wheel picker,
 * and hands the user's choice back through plain callbacks. The four-action, edit and date sheets
 * go through `showModalBottomSheetMy` with a fully transparent colour; the single-action sheet
 * builds its own `SheetPopup` on `openOverlay`, and the wheel is left to `SinglePicker`. Action
 * and edit handlers close their sheet before calling the caller, whereas the date sheet stays open
 * until the caller closes it. Text and dates in progress live in the inner components `EditSheet`
 * and `CalendarSheet`, since hooks must run inside a component.
 */
import { SheetPopup } from '@/common/widget/bottom_sheet/SheetPopup';
import { CloseOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { openOverlay } from '@/common/base/overlay';
import { toastBottom } from '@/common/single/widget/Toast';
import { cssColor } from '@/common/utils/color';
import { scaled, Styles } from '@/common/utils/Styles';
import { showModalBottomSheetMy, type SheetResult } from '@/common/widget/bottom_sheet/ModalBottomSheetMy';
import { VerticalCalendar2 } from '@/common/widget/calendar/VerticalCalendar2';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { TextField } from '@/common/widget/input/TextField';
import { SinglePicker } from '@/common/widget/picker/SinglePicker';
import styles from './BottomSheets.module.css';
import { DialogBox } from '@/common/widget/layout/DialogBox';

/**
 * Colours numbered 1 to 4 belong to the action of that number: `textColorN` is the label and
 * `textColorBjN` the background, falling back to '#FFFFFFFF' on '#FF2196F3'. The 3 in
 * `cancelColor3` and `cancelColorBj3` has nothing to do with the third action; both style the
 * cancel button.
 */
export interface SheetButtonOptions {
  textColor1?: string;
  textColor2?: string;
  textColor3?: string;
  textColor4?: string;
  textColorBj1?: string;
  textColorBj2?: string;
  textColorBj3?: string;
  textColorBj4?: string;
  textCancel?: string;
  cancelColor3?: string;
  cancelColorBj3?: string;
  onCancel?: () => void;
}

/**
 * Up to four action buttons over a cancel button; an action whose text is empty is left out.
 * A tap closes the sheet and then reports the action's number (1 to 4).
 */
export function showModalBottomSheetButton(
  context: unknown,
  onClickItem: (n: 1 | 2 | 3 | 4) => void,
  text1: string,
  text2: string,
  text3: string,
  text4: string,
  o: SheetButtonOptions = {},
): SheetResult<never> {
  // These three arrays run in parallel and must keep the same order. Empty texts are skipped while
  // rendering, not filtered out beforehand, so positions never shift: with texts 'A', '', 'C', ''
  // two buttons appear, and 'C' still uses `textColor3` and reports 3.
  const texts = [text1, text2, text3, text4];
  const fg = [o.textColor1, o.textColor2, o.textColor3, o.textColor4];
  const bg = [o.textColorBj1, o.textColorBj2, o.textColorBj3, o.textColorBj4];
  return showModalBottomSheetMy<never>(
    context,
    ({ close }) => (
      <DialogBox className={styles.panel10} label="操作">
        {/* Four fixed slots, each with its own colours: a slot's place is what it is. */}
        {texts.map((text, i) =>
          text ? (
            <div key={i} className={styles.actionArea}>
              <button
                type="button"
                className={styles.raised}
                style={{ background: cssColor(bg[i] ?? '#FF2196F3'), color: cssColor(fg[i] ?? '#FFFFFFFF') }}
                onClick={() => {
                  close();
                  // `i` is the zero-based slot among four, so `i + 1` stays within 1 to 4 and the
                  // cast holds.
                  onClickItem((i + 1) as 1 | 2 | 3 | 4);
                }}
              >
                {text}
              </button>
            </div>
          ) : null,
        )}
        <div className={styles.cancelArea}>
          <button
            type="button"
            className={`${styles.raised} ${styles.cancelButton}`}
            style={{
              background: cssColor(o.cancelColorBj3 ?? '#FFF44336'),
              color: cssColor(o.cancelColor3 ?? '#FFFFFFFF'),
            }}
            onClick={() => {
              close();
              // Runs from this button alone; a sheet closed through the returned handle does not
              // report a cancel.
              o.onCancel?.();
            }}
          >
            {o.textCancel ?? '取消'}
          </button>
        </div>
      </DialogBox>
    ),
    '#00000000',
    { isScrollControlled: true },
  );
}

/** One action button over "取消", in the standard sheet. */
export function showModalBottomSheetDetele(
  _context: unknown,
  onClickTop: () => void,
  text: string,
  o: { textColor?: string; onCancel?: () => void } = {},
): { close: () => void } {
  // A tap on the mask is wired straight to `close`, so it runs neither `onClickTop` nor
  // `onCancel`. `text` serves both as the button's caption and as the dialog's accessible label.
  const handle = openOverlay(({ visible, close }) => (
    <SheetPopup visible={visible} onMaskClick={close} bodyClassName={styles.deleteSheet}>
      <DialogBox label={text} className={styles.deleteColumn}>
        <div className={styles.deleteTop}>
          <button
            type="button"
            className={styles.deleteAction}
            style={{ color: cssColor(o.textColor ?? '#FF2196F3') }}
            onClick={() => {
              close();
              onClickTop();
            }}
          >
            {text}
          </button>
        </div>
        <div className={styles.deleteBottom}>
          <button
            type="button"
            className={styles.deleteCancel}
            onClick={() => {
              close();
              o.onCancel?.();
            }}
          >
            取消
          </button>
        </div>
      </DialogBox>
    </SheetPopup>
  ));
  return { close: handle.close };
}

/**
 * The form inside the edit sheet. It never closes anything itself: both buttons only call the
 * handlers passed in, and `showBottomWidgetEdit` decides what closing means.
 */
function EditSheet({
  edit,
  title,
  content,
  isNumber,
  onCancel,
  onSubmit,
}: {
  edit: string;
  title: string;
  content: string;
  /**
   * Only selects the input type; the result is handed over as a string either way, so a caller
   * wanting a number has to convert it.
   */
  isNumber: boolean;
  onCancel: () => void;
  onSubmit: (text: string) => void;
}) {
  const controller = useTextEditingController(content);
  return (
    <DialogBox className={styles.panel20} label={title}>
      <div className={styles.editHeader}>
        <span className={styles.editTitle} style={Styles.ash14_666666}>
          {title}
        </span>
        <button
          type="button"
          className={styles.headerCancel}
          style={{ fontSize: scaled(12) }}
          onClick={onCancel}
        >
          取消
        </button>
      </div>
      <div className={styles.editRow}>
        <span style={{ color: '#666', fontSize: scaled(13) }}>{edit}</span>
        <TextField
          controller={controller}
          placeholder="请输入"
          textInputType={isNumber ? 'number' : 'text'}
          className={styles.editInput}
          aria-label={edit}
        />
      </div>
      <button
        type="button"
        className={styles.submit}
        style={Styles.white14}
        onClick={() => onSubmit(controller.text)}
      >
        提交
      </button>
    </DialogBox>
  );
}

/**
 * A one-line input under a title, and "提交": closes the sheet, then hands over the text as it
 * stands (the untouched `content`, or "" when cleared); checking it is the caller's task.
 */
export function showBottomWidgetEdit(
  context: unknown,
  edit: string,
  onAffirm: (text: string) => void,
  title: string,
  o: { content?: string; isNumber?: boolean } = {},
): SheetResult<never> {
  return showModalBottomSheetMy<never>(
    context,
    ({ close }) => (
      <EditSheet
        edit={edit}
        title={title}
        content={o.content ?? ''}
        isNumber={o.isNumber ?? false}
        onCancel={() => close()}
        onSubmit={(text) => {
          // `text` was read from the controller before this handler ran, so closing the sheet
          // first cannot lose it.
          close();
          onAffirm(text);
        }}
      />
    ),
    '#00000000',
    { isScrollControlled: true },
  );
}

/**
 * The calendar with its header and confirm button. It reports a range but leaves closing to its
 * two callbacks.
 */
function CalendarSheet({
  start,
  end,
  onClose,
  onConfirm,
}: {
  start: Date | null;
  end: Date | null;
  onClose: () => void;
  onConfirm: (start: Date, end: Date) => void;
}) {
  // A ref rather than state: a new selection causes no re-render here, and the calendar keeps
  // receiving the dates the sheet was opened with. Seeding it with those dates lets "确定" return
  // the original range when nothing was touched.
  const range = useRef({ start, end });
  return (
    <DialogBox className={styles.panel20} label="选择日期">
      <div className={styles.calendarHeader}>
        <span style={Styles.ash15_666666}>选择日期</span>
        <button type="button" className={styles.calendarClose} aria-label="关闭" onClick={onClose}>
          <CloseOutline style={{ fontSize: scaled(25), color: cssColor('#60000000') }} />
        </button>
      </div>
      <VerticalCalendar2
        date_start={start}
        date_end={end}
        color_onclik="#FF2A9FF8"
        color_onclik_centre="#552A9FF8"
        color_today="#FFFFA948"
        color_week="#FFFFA948"
        seleteScope={(s, e) => {
          // Start and end are replaced together, so a new start reported with a null end also
          // discards the earlier end.
          range.current = { start: s, end: e };
        }}
      />
      <button
        type="button"
        className={styles.calendarConfirm}
        style={Styles.white14}
        onClick={() => {
          const { start: s, end: e } = range.current;
          // An end without a start is stopped here too, which is why `onConfirm` can promise two
          // real dates.
          if (!s) {
            toastBottom('请选择日期！');
            return;
          }
          // A single picked day becomes a one-day range: start 10 May with a null end reports 10
          // May twice.
          onConfirm(s, e ?? s);
        }}
      >
        确定
      </button>
    </DialogBox>
  );
}

/**
 * The date-range sheet. "确定" without a start says "请选择日期！" and stays; otherwise it reports
 * the start and the end (the start twice when no end was picked) and leaves the sheet open: the
 * caller closes it, through the `close` it is handed or the returned handle.
 */
export function showBottomSeleteScopeCalendar(
  context: unknown,
  start: Date | null | undefined,
  end: Date | null | undefined,
  onConfirm: (start: Date, end: Date, close: () => void) => void,
): SheetResult<never> {
  // `undefined` is folded into null so that `CalendarSheet` knows one form of "no date". The arrow
  // around `close` keeps the close icon's click event from being passed to it as an argument.
  return showModalBottomSheetMy<never>(
    context,
    ({ close }) => (
      <CalendarSheet
        start={start ?? null}
        end={end ?? null}
        onClose={() => close()}
        onConfirm={(s, e) => onConfirm(s, e, () => close())}
      />
    ),
    '#00000000',
    { isScrollControlled: true },
  );
}

/** The single wheel picker over a list; a negative index opens on the first entry. */
export function ShowButtomPicker(
  context: unknown,
  list: readonly string[],
  index: number,
  callback?: ((index: number) => void) | null,
): { close: () => void } {
  // An index of -1, as `indexOf` gives for a missing entry, becomes 0. Without a callback the pick
  // is simply dropped.
  return SinglePicker.showSinglePicker(context, list, index < 0 ? 0 : index, (i) => callback?.(i));
}
