import { useState } from 'react';
import type { ScenicProjectInfo } from '../../model/ScenicProjectInfo';
import { GoHttp } from '../../utils/goHttp';
import { PROJECT_TYPES } from './checkTexts';
import styles from './DetectionTicketPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export type ProjectLists = readonly [
  ScenicProjectInfo[] | null,
  ScenicProjectInfo[] | null,
  ScenicProjectInfo[] | null,
];

export interface SeleteProjectDialogProps {
  /** The caller's lists of types "0", "1", "2"; the dialog's own fetches do not change them. */
  lists: ProjectLists;
  /** Called after the dialog has closed, with the project and the type of its tab. */
  onChoose?: (project: ScenicProjectInfo, type: string) => void;
  close: () => void;
}

/**
 * The play-project chooser: a tab per project type, the projects of the current tab by name. A tab
 * whose list is absent or empty is fetched at its tap; a row closes the dialog and hands over the
 * project with its type; a tap outside the card closes it with nothing.
 */
export function SeleteProjectDialog({ lists, onChoose, close }: SeleteProjectDialogProps) {
  const [type, setType] = useState(0);
  const [own, setOwn] = useState<ProjectLists>(lists);
  const [busy, setBusy] = useState(false);

  const getProject = async (t: number) => {
    if (busy) return;
    setType(t);
    if ((own[t]?.length ?? 0) > 0) return;
    setBusy(true);
    try {
      const list = await GoHttp.getProject(String(t), true);
      setOwn((prev) => prev.map((l, i) => (i === t ? list : l)) as unknown as ProjectLists);
    } catch {
      // No reply: the tab stays as it was; its next tap asks again.
    } finally {
      setBusy(false);
    }
  };

  const shown = own[type] ?? [];
  return (
    <div className={styles.dialogLayer} data-testid="project-chooser-layer" onClick={close}>
      <DialogBox
        className={styles.dialogCard}
        label="选择项目"
        data-testid="project-chooser"
        onClick={(e) => e.stopPropagation()}
      >
        <div className={styles.tabs} role="tablist">
          {PROJECT_TYPES.map((p, i) => (
            <button
              key={p.type}
              type="button"
              role="tab"
              aria-selected={i === type}
              className={i === type ? `${styles.tab} ${styles.tabOn}` : styles.tab}
              onClick={() => void getProject(i)}
            >
              {p.label}
            </button>
          ))}
        </div>
        {shown.length > 0 ? (
          <div className={styles.projects}>
            {keyed(shown, byId).map(({ key, item: project }) => (
              <button
                key={key}
                type="button"
                className={styles.project}
                onClick={() => {
                  close();
                  onChoose?.(project, PROJECT_TYPES[type]?.type ?? '0');
                }}
              >
                {project.Name ?? ''}
              </button>
            ))}
          </div>
        ) : (
          <div className={styles.none}>暂无数据</div>
        )}
      </DialogBox>
    </div>
  );
}
