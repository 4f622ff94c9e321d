import { Spinner } from '@/common/widget/layout/Spinner';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_ERROR_TEXT } from '@/common/http/errors';
import { LogUtils } from '@/common/utils/LogUtils';
import { FullScreenLayout } from '@/common/widget/layout/FullScreenLayout';
import styles from './BaseStateful.module.css';

/** The load state of a screen that loads its data once when it starts (the name is spelt so). */
export const DataSate = {
  DataLoading: 'DataLoading',
  DataGot: 'DataGot',
  DataError: 'DataError',
} as const;
export type DataSate = (typeof DataSate)[keyof typeof DataSate];

/** The text form used in logs: "DataSate.DataGot". */
export function dataSateText(s: DataSate): string {
  return `DataSate.${s}`;
}

export { DEFAULT_ERROR_TEXT };

export interface LoadState {
  dataState: DataSate;
  errorText: string;
  /** Runs `initData` and sets the state from its outcome; does not show the loading view itself. */
  getData: () => Promise<void>;
  /** What "刷新" does: the loading view, then `getData`. */
  refresh: () => void;
}

/**
 * The load-state machine of a screen: loading at first, then got or error from its `initData`
 * (true: loaded; false, a failure or anything but a boolean: error). The first load runs after
 * the first render. When loads overlap, only the latest one sets the state.
 */
export function useBaseStateful(initData: () => Promise<boolean>, errorText = DEFAULT_ERROR_TEXT): LoadState {
  const [dataState, setDataState] = useState<DataSate>(DataSate.DataLoading);
  const latestInit = useRef(initData);
  const seq = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    latestInit.current = initData;
  });

  const getData = useCallback(async () => {
    const mine = ++seq.current;
    let next: DataSate;
    try {
      const ok: unknown = await latestInit.current();
      if (ok === true) next = DataSate.DataGot;
      else {
        if (ok !== false) LogUtils.log(`initData gave no boolean: ${String(ok)}`);
        next = DataSate.DataError;
      }
    } catch (e) {
      LogUtils.log(`initData failed: ${String(e)}`);
      next = DataSate.DataError;
    }
    if (alive.current && mine === seq.current) setDataState(next);
  }, []);

  const refresh = useCallback(() => {
    setDataState(DataSate.DataLoading);
    void getData();
  }, [getData]);

  useEffect(() => {
    alive.current = true;
    // After the current render, as a zero-delay task; a remount before it fires schedules anew.
    const t = setTimeout(() => void getData(), 0);
    return () => {
      alive.current = false;
      clearTimeout(t);
    };
  }, [getData]);

  return { dataState, errorText, getData, refresh };
}

/** The loading view: a spinner over "加载中,请稍等...". */
export function LoadingView() {
  return (
    <FullScreenLayout>
      <Spinner color="#536DFE" size={36} />
      <div className={styles.loadingText}>加载中,请稍等...</div>
    </FullScreenLayout>
  );
}

/** The error view: the message and "刷新". */
export function DataErrorView({ message, onRefresh }: { message: string; onRefresh: () => void }) {
  return (
    <FullScreenLayout>
      <div className={styles.errorText}>{message}</div>
      <div className={styles.gap} />
      <button type="button" className={styles.refresh} onClick={onRefresh}>
        刷新
      </button>
    </FullScreenLayout>
  );
}

export interface BaseStatefulProps {
  /** Loads the screen's data: true when loaded, false when loading failed. */
  initData: () => Promise<boolean>;
  /** The screen's content, shown once the data is loaded. */
  getContentWidget: (state: LoadState) => ReactNode;
  errorText?: string;
}

/**
 * The base of screens that load before they show: the loading view, the error view with
 * "刷新", or the content. The state lives as long as the component stays mounted (screens under
 * the top one stay mounted; a tab host must keep its tabs mounted for them to keep their state).
 */
export function BaseStateful({ initData, getContentWidget, errorText }: BaseStatefulProps) {
  const state = useBaseStateful(initData, errorText);
  switch (state.dataState) {
    case DataSate.DataLoading:
      return <LoadingView />;
    case DataSate.DataGot:
      return <>{getContentWidget(state)}</>;
    case DataSate.DataError:
      return <DataErrorView message={state.errorText} onRefresh={state.refresh} />;
  }
}
