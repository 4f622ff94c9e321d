import { useEffect, useState } from 'react';
import { GoHttp } from '../utils/goHttp';

export interface SetupRights {
  add: boolean;
  edit: boolean;
  delete: boolean;
}

const NONE: SetupRights = { add: false, edit: false, delete: false };

/**
 * The add, edit and delete rights of a setup screen: the children "新增", "编辑" and "删除" of its
 * own entry in the rights tree. Nothing is granted until the answer comes, and nothing is taken
 * back while the screen is open; a failed query grants nothing.
 */
export function useSetupRights(entryId: string): SetupRights {
  const [rights, setRights] = useState<SetupRights>(NONE);
  useEffect(() => {
    let alive = true;
    GoHttp.GetChildPower(entryId).then(
      (items) => {
        if (!alive) return;
        const names = new Set(items.map((i) => i.Name));
        setRights((r) => ({
          add: r.add || names.has('新增'),
          edit: r.edit || names.has('编辑'),
          delete: r.delete || names.has('删除'),
        }));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [entryId]);
  return rights;
}
