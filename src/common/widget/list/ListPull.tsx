import { PullToRefresh } from 'antd-mobile';
import { createContext, memo, type ReactNode, useContext } from 'react';
import { useStableHandler } from '@/common/base/useStableHandler';
import { pullSizes } from './pullSizes';

type PullSizes = { readonly headHeight: number; readonly threshold: number };

/** What the pull holds: passed by context, so that the pull itself is not drawn again for it. */
const Contents = createContext<ReactNode>(null);

function PullContents() {
  return useContext(Contents);
}

const CONTENTS = <PullContents />;

/** The kit's pull, drawn again only when its sizes change (a resized window). */
const Pull = memo(function Pull({
  onRefresh,
  sizes,
}: {
  onRefresh: () => Promise<unknown>;
  sizes: PullSizes;
}) {
  return (
    <PullToRefresh onRefresh={onRefresh} headHeight={sizes.headHeight} threshold={sizes.threshold}>
      {CONTENTS}
    </PullToRefresh>
  );
});

/**
 * A list's pull-to-refresh (antd-mobile's `PullToRefresh`, with `pullSizes()`), whose contents are
 * drawn without drawing the pull again. The kit's pull sets up its spring and binds its drag
 * listeners afresh on every render: as the rows' parent it did so for every page that came in,
 * before the frame that showed them. Its contents come by context instead, and its `onRefresh`
 * is one stable handler calling the latest one given.
 */
export function ListPull({
  onRefresh,
  sizes,
  children,
}: {
  onRefresh: () => Promise<unknown>;
  /** The head height and threshold, for tests that pull by touch events; `pullSizes()` otherwise. */
  sizes?: PullSizes;
  children: ReactNode;
}) {
  const refresh = useStableHandler(onRefresh);
  return (
    <Contents.Provider value={children}>
      <Pull onRefresh={refresh} sizes={sizes ?? pullSizes()} />
    </Contents.Provider>
  );
}
