import { DeleteOutline, EditSOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import styles from './SetupFrame.module.css';

/** A hotel setup list: the title bar with its right action while it is granted, then the list. */
export function SetupFrame({
  title,
  addText = '新增',
  onAdd,
  testId,
  children,
}: {
  title: string;
  addText?: string;
  /** The title bar's add action; absent without the add right. */
  onAdd?: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title={title}
        isRight={Boolean(onAdd)}
        right_icon={false}
        right={addText}
        color_text_LeftR="#FF333333"
        onClickRight={onAdd}
        isShadow
        color_Shadow="#FFEEEEEE"
      />
      {children}
    </div>
  );
}

/** One row of a setup list: an optional picture, its lines, and its actions at the right. */
export function SetupCard({
  picture,
  lines,
  actions,
  testId,
}: {
  picture?: ReactNode;
  lines: ReactNode[];
  actions: ReactNode;
  testId: string;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      {picture ?? null}
      <div className={styles.lines}>
        {lines.map((l, i) => (
          <div key={i} className={i === 0 ? styles.name : styles.text}>
            {l}
          </div>
        ))}
      </div>
      <div className={styles.actions}>{actions}</div>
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
