import { type ReactNode, useMemo } from 'react';
import { useStableHandler } from '@/common/base/useStableHandler';
import { cssColor } from '@/common/utils/color';
import { blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import styles from './SetupFrame.module.css';
import icons from './rowIcons.module.css';

const WHITE = '#FFFFFFFF';

const DARK = '#FF333333';

/** The two title bars of the setup screens: white on a module's colour, or dark on white. */
function barColours(color: string | undefined) {
  return color === undefined
    ? {
        color: DARK,
        color_bg: WHITE,
        color_icon: DARK,
        color_text_LeftR: DARK,
        isShadow: true,
        color_Shadow: '#FFEEEEEE',
      }
    : { color: WHITE, color_bg: color, color_icon: WHITE, color_text_LeftR: WHITE };
}

/**
 * A setup list screen: the title bar with its add action at the right while it is granted, then
 * the list. With `color` (#AARRGGBB) the bar is white on that colour; without, dark on white
 * with a thin grey shadow.
 */
export function SetupPage({
  title,
  color,
  addText = '新增',
  onAdd,
  testId,
  children,
}: {
  title: string;
  /** The title bar's background; absent for the white bar. */
  color?: string;
  addText?: string;
  /** The title bar's add action; absent without the add right. */
  onAdd?: () => void;
  testId: string;
  children: ReactNode;
}) {
  const add = useStableHandler(() => onAdd?.());
  const canAdd = Boolean(onAdd);
  // The bar stays as it is while the list's pages and rights come and go.
  const bar = useMemo(
    () => (
      <TitleLayout
        {...barColours(color)}
        title={title}
        isRight={canAdd}
        right_icon={false}
        right={addText}
        onClickRight={canAdd ? add : undefined}
      />
    ),
    [color, title, canAdd, addText, add],
  );
  return (
    <div className={styles.page} data-testid={testId}>
      {bar}
      {children}
    </div>
  );
}

type RowContent =
  | {
      /** Lines of text: the first as the name, the rest smaller and grey. */ lines: ReactNode[];
      children?: never;
    }
  | { lines?: never; children: ReactNode };

/**
 * One white card of a setup list: an optional picture, its lines (or its own content) at the
 * left and its actions at the right.
 */
export function SetupRow({
  picture,
  actions,
  testId,
  ...content
}: RowContent & {
  picture?: ReactNode;
  actions?: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      {picture ?? null}
      {content.lines ? (
        <div className={styles.lines}>
          {/* The card's layout: the first line is the name, the rest follow in a fixed order. */}
          {content.lines.map((l, i) => (
            <div key={i} className={i === 0 ? styles.name : styles.text}>
              {l}
            </div>
          ))}
        </div>
      ) : (
        <div className={styles.content}>{content.children}</div>
      )}
      {actions ? <div className={styles.actions}>{actions}</div> : null}
    </div>
  );
}

/** The row's edit action: the kit's edit outline, drawn by the button's CSS (`rowIcons`). */
export function EditIcon({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={`${styles.edit} ${icons.edit}`} aria-label="编辑" onClick={onClick} />
  );
}

/** The row's delete action: the kit's delete outline, drawn by the button's CSS (`rowIcons`). */
export function DeleteIcon({ onClick }: { onClick: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.delete} ${icons.delete}`}
      aria-label="删除"
      onClick={onClick}
    />
  );
}

/**
 * A setup form screen: the title bar (its arrow does `onBack`), a white panel of rows with thin
 * lines between them, and the full-width "提交" button. A tap outside a field hides the keyboard.
 */
export function SetupFormPage({
  title,
  color,
  onSubmit,
  onBack,
  testId,
  children,
}: {
  title: string;
  color: string;
  onSubmit: () => void;
  /** What the back button does: a new record's form closes as `useLeaveAfterUnsure` says. */
  onBack: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <TitleLayout {...barColours(color)} title={title} onClickBack={onBack} />
      <div className={styles.formBody} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={styles.panel}>{children}</div>
        <button
          type="button"
          className={styles.submit}
          style={{ background: cssColor(color) }}
          onClick={onSubmit}
        >
          提交
        </button>
      </div>
    </div>
  );
}

/** The thin light-grey line between two rows of a form; `wide` runs it from edge to edge. */
export function FormDivider({ wide = false }: { wide?: boolean }) {
  return <div className={wide ? styles.wideDivider : styles.divider} />;
}

/** The body of a form in a dialog: wide enough for a labelled row even while it is empty. */
export function DialogForm({ testId, children }: { testId?: string; children: ReactNode }) {
  return (
    <div className={styles.dialogForm} data-testid={testId}>
      {children}
    </div>
  );
}
