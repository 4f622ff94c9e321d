import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { cssColor } from '@/common/utils/color';
import { blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import styles from './SetupFrame.module.css';

const WHITE = '#FFFFFFFF';

/** A setup list screen: white title on `color` (#AARRGGBB), "新增" at the right while granted. */
export function SetupPage({
  title,
  color,
  onAdd,
  testId,
  children,
}: {
  title: string;
  /** The title bar's background. */
  color: string;
  /** The title bar's "新增"; absent without the add right. */
  onAdd?: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <TitleLayout
        color={WHITE}
        color_bg={color}
        color_icon={WHITE}
        title={title}
        isRight={Boolean(onAdd)}
        right_icon={false}
        right="新增"
        color_text_LeftR={WHITE}
        onClickRight={onAdd}
      />
      {children}
    </div>
  );
}

/** One white card of a setup list: its content at the left and its actions at the right. */
export function SetupRow({
  children,
  actions,
  testId,
}: {
  children: ReactNode;
  actions?: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.content}>{children}</div>
      {actions ? <div className={styles.actions}>{actions}</div> : null}
    </div>
  );
}

export function EditIcon({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.edit} aria-label="编辑" onClick={onClick}>
      <EditSOutline />
    </button>
  );
}

export function DeleteIcon({ onClick }: { onClick: () => void }) {
  return (
    <button type="button" className={styles.delete} aria-label="删除" onClick={onClick}>
      <DeleteOutline />
    </button>
  );
}

/**
 * A setup form screen: the title bar (its arrow closes with false), a white panel of rows with
 * thin lines between them, and the full-width "提交" button. A tap outside a field hides the
 * keyboard.
 */
export function SetupFormPage({
  title,
  color,
  onSubmit,
  testId,
  children,
}: {
  title: string;
  color: string;
  onSubmit: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <TitleLayout color={WHITE} color_bg={color} color_icon={WHITE} title={title} />
      <div className={styles.formBody} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={styles.panel}>{children}</div>
        <button type="button" className={styles.submit} style={{ background: cssColor(color) }} onClick={onSubmit}>
          提交
        </button>
      </div>
    </div>
  );
}

/** The thin light-grey line between two rows of a form. */
export function FormDivider() {
  return <div className={styles.divider} />;
}
