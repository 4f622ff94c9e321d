import { createContext, createElement, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import type { UserInfo } from '@/common/model/UserInfo';

/**
 * The page callbacks a screen may take: values read from the device store, the signed-in user,
 * and the common confirm dialog's answers. Every member is optional; an absent one does nothing.
 */
export interface BackFuture {
  backData2?(key: string, value: string): void;
  userInfo?(user: UserInfo): void;
  dialogConfirm?(id: number | string, back: unknown): void;
  dialogCancel?(id: number | string, back: unknown): void;
}

/** A page that keeps every default: each callback does nothing. */
export const emptyBackFuture: BackFuture = Object.freeze({});

/**
 * A screen's callbacks as one stable object (safe to hand to `Constant.getUserInfo2`,
 * `SpStorage.getString` or `MyDialog.showMyDialog` and keep), whose members always run the
 * handlers of the screen's latest render. A member the screen leaves out does nothing, and a
 * callback arriving after the screen has gone is dropped.
 */
export function useBackFuture(handlers: BackFuture = {}): BackFuture {
  const latest = useRef(handlers);
  const alive = useRef(true);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const [page] = useState<BackFuture>(() => ({
    backData2: (key, value) => {
      if (alive.current) latest.current.backData2?.(key, value);
    },
    userInfo: (user) => {
      if (alive.current) latest.current.userInfo?.(user);
    },
    dialogConfirm: (id, back) => {
      if (alive.current) latest.current.dialogConfirm?.(id, back);
    },
    dialogCancel: (id, back) => {
      if (alive.current) latest.current.dialogCancel?.(id, back);
    },
  }));
  return page;
}

const BackFutureContext = createContext<BackFuture>(emptyBackFuture);

/** Makes a screen's callbacks reachable by the widgets inside it. */
export function BackFutureScope({ page, children }: { page: BackFuture; children?: ReactNode }) {
  return createElement(BackFutureContext.Provider, { value: page }, children);
}

/** The callbacks of the nearest screen that offers them; the do-nothing page otherwise. */
export function usePageBackFuture(): BackFuture {
  return useContext(BackFutureContext);
}
