/*
 * Shows one grid's groups in a list that is reloaded by pulling down and extended by pulling its
 * end up. Both ways read the service through quietly and pass the result, or null after a failure,
 * to the paging helpers, whose answer becomes the new state. Refs hold what running requests must
 * see at once: the latest rows, the refresh generation, whether a pull-up is out and whether the
 * screen is mounted. The touch handlers move the footer from rest to armed, and letting go while
 * armed starts the next load.
 */
import { DotLoading, PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Navigator } from '@/common/base/navigator';
import { LogUtils } from '@/common/utils/LogUtils';
import { atScrollEnd } from '@/common/widget/list/usePagedScroller';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { GridGroupListItem } from '../../model/GridRecords';
import { AddDangWeiGroupPage } from '../../screens';
import { GoHttp } from '../../utils/goHttp';
import type { DangWeiGroupProps } from './AddDangWeiGroupPage';
import { type GroupPages, afterLoadMore, afterRefresh, loadMoreAsk, refreshAsk } from './groupPaging';
import styles from './DangWeiGroupListPage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

/** How far a finger must pull the list's end up before letting go loads the next page. */
const PULL_UP_DISTANCE = 50;

type Footer = 'rest' | 'armed' | 'loading';

/**
 * A rejected call and a reply without a value both come out as null, so callers need no error
 * handling of their own. A rejection is only logged.
 */
async function quietly(
  call: Promise<{ value: GridGroupListItem[] | null }>,
): Promise<GridGroupListItem[] | null> {
  try {
    return (await call).value;
  } catch (e) {
    LogUtils.log(`group list: ${String(e)}`);
    return null;
  }
}

/**
 * The Party-committee groups of one grid: pull down to reload, pull the end up for the next page
 * of 10. Failures say nothing and change nothing; "添加" opens the form and a group added reloads
 * the list.
 */
export default function DangWeiGroupListPage({ gridId }: DangWeiGroupProps) {
  const [state, setState] = useState<GroupPages<GridGroupListItem>>({ rows: [], pages: 0 });
  // Mirrors the state for code that runs after an await, where the state captured at render may be
  // out of date.
  const current = useRef(state);
  const [footer, setFooter] = useState<Footer>('rest');
  const loadingMore = useRef(false);
  // A refresh starts a new generation: a pull-up still out must not append to rows it replaced.
  const generation = useRef(0);
  const alive = useRef(true);
  const pull = useRef<number | null>(null);

  // The ref and the state must change together, because the next request takes its page from the
  // ref and the screen draws from the state.
  const apply = (next: GroupPages<GridGroupListItem>) => {
    current.current = next;
    setState(next);
  };

  // Depends on gridId alone and reads the rows through the ref. If it depended on the state, each
  // load would make a new callback and the effect below would load again without end.
  const onRefresh = useCallback(async () => {
    const gen = ++generation.current;
    const { pageIndex, pageSize } = refreshAsk(current.current.pages);
    const list = await quietly(GoHttp.getGridGroupList(gridId, pageIndex, pageSize));
    // Drops the reply if the screen has gone or a later refresh has started: with two refreshes
    // out, numbered 1 and 2, only the reply to 2 is applied.
    if (!alive.current || gen !== generation.current) return;
    apply(afterRefresh(current.current, list));
  }, [gridId]);

  const onLoading = async () => {
    // A ref and not the footer state, since it changes at once and so stops a second call before
    // the next render.
    if (loadingMore.current) return;
    loadingMore.current = true;
    setFooter('loading');
    // Takes the number without raising it. If a refresh starts meanwhile, 3 becomes 4 and this
    // page is thrown away.
    const gen = generation.current;
    try {
      const { pageIndex, pageSize } = loadMoreAsk(current.current.pages);
      const list = await quietly(GoHttp.getGridGroupList(gridId, pageIndex, pageSize));
      if (alive.current && gen === generation.current) apply(afterLoadMore(current.current, list));
    } finally {
      loadingMore.current = false;
      if (alive.current) setFooter('rest');
    }
  };

  useEffect(() => {
    // Set again on each run, because the cleanup also runs when gridId changes, not just on
    // unmounting.
    alive.current = true;
    void onRefresh();
    return () => {
      alive.current = false;
    };
  }, [onRefresh]);

  const onTouchStart = (e: React.TouchEvent<HTMLDivElement>) => {
    const y = e.touches[0]?.clientY;
    // A pull counts only if the finger goes down with the list already at its end; null marks a
    // touch that is ordinary scrolling.
    pull.current = y !== undefined && atScrollEnd(e.currentTarget) ? y : null;
  };
  const onTouchMove = (e: React.TouchEvent<HTMLDivElement>) => {
    const y = e.touches[0]?.clientY;
    if (pull.current === null || y === undefined || loadingMore.current) return;
    // From 400 up to 350 is 50 and arms the footer; back down at 360 it is 40 and disarms it, so
    // the user can still change their mind.
    setFooter(pull.current - y >= PULL_UP_DISTANCE && atScrollEnd(e.currentTarget) ? 'armed' : 'rest');
  };
  const onTouchEnd = () => {
    const armed = footer === 'armed';
    pull.current = null;
    // While a load is out, the footer is left alone so that the loading dots stay until onLoading
    // resets it.
    if (armed) void onLoading();
    else if (!loadingMore.current) setFooter('rest');
  };

  const addDangWeiGroup = async () => {
    const added = await Navigator.push<boolean>(<AddDangWeiGroupPage gridId={gridId} />);
    if (added === true) void onRefresh();
  };

  return (
    <div className={styles.page} data-testid="group-list-page">
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title="党委小组列表"
        isRight
        right_icon={false}
        right="添加"
        color_text_LeftR="#FF333333"
        onClickRight={() => void addDangWeiGroup()}
      />
      <div
        className={styles.list}
        data-testid="group-list"
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}
      >
        <PullToRefresh onRefresh={onRefresh}>
          <div className={styles.rows}>
            {keyed(state.rows, byId).map(({ key, item: g }) => (
              <div key={key} className={styles.card} data-testid="group-row">
                {g.Name ?? ''}
              </div>
            ))}
            <div className={styles.footer} data-testid="group-footer">
              {footer === 'loading' ? (
                <DotLoading color="primary" />
              ) : footer === 'armed' ? (
                '松开,加载更多'
              ) : (
                '上拉,加载更多'
              )}
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
