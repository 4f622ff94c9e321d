import { PullToRefresh } from 'antd-mobile';
import { createContext, memo, type ReactNode, useCallback, useContext, useRef, useState } from 'react';
import { useStableHandler } from '@/common/base/useStableHandler';
import { Spinner } from '@/common/widget/layout/Spinner';
import styles from './ListPull.module.css';
import { pullSizes } from './pullSizes';

/** What the kit's pull reads while the page it asked for is out. */
const PULL_WAITING_TEXT = '加载中...';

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
    <PullToRefresh
      onRefresh={onRefresh}
      headHeight={sizes.headHeight}
      threshold={sizes.threshold}
      completeDelay={0}
      completeText={PULL_WAITING_TEXT}
    >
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
 *
 * The kit's pull takes no gesture while the promise it was handed is pending: handed the page's
 * own, a second pull made while the first page was out (a new search text, a slow reply) was
 * lost. So the pull lets go at once, and the wait is shown above the rows ("加载中..." until the
 * latest pull's page has come); the list's own rule drops the older reply.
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
  const [waiting, setWaiting] = useState(false);
  const latest = useRef(0);
  const pulled = useCallback((): Promise<void> => {
    const mine = ++latest.current;
    setWaiting(true);
    const done = () => {
      if (latest.current === mine) setWaiting(false);
    };
    void Promise.resolve(refresh()).finally(done);
    return Promise.resolve();
  }, [refresh]);
  return (
    <Contents.Provider
      value={
        <>
          {waiting ? (
            <div className={styles.waiting} data-testid="pull-waiting">
              <Spinner size={14} />
              <span>{PULL_WAITING_TEXT}</span>
            </div>
          ) : null}
          {children}
        </>
      }
    >
      <Pull onRefresh={pulled} sizes={sizes ?? pullSizes()} />
    </Contents.Provider>
  );
}
