import { useEffect, useRef, useState } from 'react';
import { useConstant } from '@/common/constant/Constant';
import { isRequestFailure } from '@/common/http/errors';
import { GetChildPower } from '@/common/http/rightsCall';
import { merchantKey } from '@/common/model/MerchantInfoSjgl';
import type { SettingItem } from '@/common/model/SettingItem';

/** One query of the walk: the children of a node ([] after a refusal; rejects on a failed transport). */
export type RightsQuery = (powerId: string) => Promise<SettingItem[]>;

/**
 * A home's part of the rights tree. Tiles are known by a key: their leaf id, or for a tile that
 * has no leaf of its own any other key that no answer lists (the hotel's room board uses its
 * group's id).
 */
export interface RightsTree {
  root: string;
  /** Each group below the root, with the keys of the tiles it grants when granted whole. */
  groups: Readonly<Record<string, readonly string[]>>;
  /**
   * The leaf ids a group's answer may grant, each the key of its tile; by default every key of
   * every group. Give them where a tile belongs to no group or a group tile has no leaf.
   */
  leaves?: readonly string[];
}

/** What one answer does: the tile keys it grants and the groups it asks for in turn. */
export interface WalkStep {
  grant: string[];
  ask: string[];
}

/**
 * Reads one answer of the walk. In the root's answer only the groups count: one whose
 * `DataType` is "2" is granted in part and asked for in turn, any other grants all its tiles. In a
 * group's answer only the leaves count, whichever group they belong to.
 */
export function walkStep(tree: RightsTree, queried: string, items: readonly SettingItem[]): WalkStep {
  const step: WalkStep = { grant: [], ask: [] };
  if (queried === tree.root) {
    for (const item of items) {
      const tiles = item.Id === null ? undefined : tree.groups[item.Id];
      if (!tiles || item.Id === null) continue;
      if (item.DataType === '2') step.ask.push(item.Id);
      else step.grant.push(...tiles);
    }
    return step;
  }
  const leaves = new Set(tree.leaves ?? Object.values(tree.groups).flat());
  for (const item of items) {
    if (item.Id !== null && leaves.has(item.Id)) step.grant.push(item.Id);
  }
  return step;
}

export interface Rights {
  /** The keys granted so far by the current walk. */
  granted: ReadonlySet<string>;
  has(key: string): boolean;
  /** Queries of the current walk still out. */
  pending: number;
}

const NONE: ReadonlySet<string> = new Set();

/** The current merchant as the business requests name it; a change means another merchant's rights. */
export function useMerchantKey(): string {
  return useConstant((c) => merchantKey(c.merchantInfo));
}

/**
 * Walks the signed-in user's rights below `tree.root` for the current merchant: when the home
 * opens and again whenever the current merchant changes. Only a walk's start takes the rights
 * away; the answers of one walk add up, in whatever order they come, and the answers of an earlier
 * walk are dropped. A failed transport ends that query alone; the walk shows no loading card.
 * `query` is the module's own routine where it differs from the account service's.
 */
export function useRightsWalk(tree: RightsTree, query: RightsQuery = GetChildPower): Rights {
  const merchant = useMerchantKey();
  const [state, setState] = useState<{ granted: ReadonlySet<string>; pending: number }>({
    granted: NONE,
    pending: 0,
  });
  const latest = useRef({ tree, query });
  latest.current = { tree, query };
  const root = tree.root;

  useEffect(() => {
    let live = true;
    const { tree: t, query: q } = latest.current;
    setState({ granted: NONE, pending: 0 });

    const ask = (id: string) => {
      setState((s) => ({ ...s, pending: s.pending + 1 }));
      q(id).then(
        (items) => {
          if (!live) return;
          const step = walkStep(t, id, items);
          setState((s) => {
            const granted = step.grant.length > 0 ? new Set([...s.granted, ...step.grant]) : s.granted;
            return { granted, pending: s.pending - 1 };
          });
          step.ask.forEach(ask);
        },
        (e: unknown) => {
          if (!isRequestFailure(e)) throw e;
          if (live) setState((s) => ({ ...s, pending: s.pending - 1 }));
        },
      );
    };
    ask(root);
    return () => {
      live = false;
    };
  }, [root, merchant]);

  return { granted: state.granted, has: (key) => state.granted.has(key), pending: state.pending };
}
