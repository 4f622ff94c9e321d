import { createContext, type ReactNode, useContext } from 'react';

const OverlayCloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Lets content shown inside a kit dialog or sheet close it (with a result, for sheets). */
export function OverlayScope({
  close,
  children,
}: {
  close: (result?: unknown) => void;
  children?: ReactNode;
}) {
  return <OverlayCloseContext.Provider value={close}>{children}</OverlayCloseContext.Provider>;
}

/**
 * The close of the kit dialog or sheet around the calling component. Outside one it does nothing,
 * so content never closes a screen by mistake.
 */
export function useOverlayClose(): (result?: unknown) => void {
  return useContext(OverlayCloseContext) ?? noop;
}

function noop(): void {}

/** Content given either as a node or as a function of the overlay's close. */
export type OverlayContent = ReactNode | ((close: () => void) => ReactNode);

export function renderContent(content: OverlayContent, close: () => void): ReactNode {
  return typeof content === 'function' ? content(close) : content;
}
