import { useEffect, useState } from 'react';
import { isRequestFailure } from '@/common/http/errors';
import { GetChildPower } from '@/common/http/rightsCall';
import type { SettingItem } from '@/common/model/SettingItem';
import type { RightsQuery } from './useRightsWalk';

/** The actions a setup screen may offer, from the children of its own rights node. */
export interface SetupRights {
  canAdd: boolean;
  canEdit: boolean;
  canDelete: boolean;
  /** The ids of the other children (a screen's own extra actions, such as binding a lock). */
  otherIds: ReadonlySet<string>;
  /** True once the answer is in (also after a refusal, which grants nothing). */
  loaded: boolean;
}

const NOTHING: SetupRights = {
  canAdd: false,
  canEdit: false,
  canDelete: false,
  otherIds: new Set(),
  loaded: false,
};

/** Adds one answer to the rights: a child named "编辑", "删除" or "新增" grants that action. */
export function setupRightsOf(items: readonly SettingItem[]): SetupRights {
  const next = { ...NOTHING, otherIds: new Set<string>(), loaded: true };
  for (const item of items) {
    if (item.Name === '编辑') next.canEdit = true;
    else if (item.Name === '删除') next.canDelete = true;
    else if (item.Name === '新增') next.canAdd = true;
    else if (item.Id !== null) next.otherIds.add(item.Id);
  }
  return next;
}

/**
 * Asks once per opening (and per `powerId`) for the children of a setup screen's rights node.
 * Until the answer comes, and after a refusal or a failed transport, nothing is offered.
 */
export function useSetupRights(powerId: string, query: RightsQuery = GetChildPower): SetupRights {
  const [rights, setRights] = useState<SetupRights>(NOTHING);
  useEffect(() => {
    let live = true;
    setRights(NOTHING);
    query(powerId).then(
      (items) => {
        if (live) setRights(setupRightsOf(items));
      },
      (e: unknown) => {
        if (!isRequestFailure(e)) throw e;
      },
    );
    return () => {
      live = false;
    };
    // The query is the module's routine, fixed for a screen; a new id asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [powerId]);
  return rights;
}
