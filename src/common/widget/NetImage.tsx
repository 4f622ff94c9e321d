import { type CSSProperties, useCallback, useState } from 'react';
import { Spinner } from './layout/Spinner';
import styles from './NetImage.module.css';

export interface NetImageProps {
  /** The picture's address; empty or absent shows the fallback at once. */
  url: string | null | undefined;
  /** The picture shown when the address is empty or cannot be loaded (a bundled asset). */
  fallback: string;
  /** How the picture fills the box: scaled to cover it (default) or to fit inside it. */
  fit?: 'cover' | 'contain';
  /** Sizes the box; without a height the box takes the picture's own height. */
  className?: string;
  style?: CSSProperties;
  /**
   * What the picture shows, as a reader hears it (a goods picture: the goods' name). Without it the
   * picture only decorates and a reader passes it by; so does the fallback, which shows no goods.
   */
  alt?: string;
  onClick?: () => void;
  'data-testid'?: string;
}

type Status = 'loading' | 'ok' | 'error';

/**
 * Addresses that have loaded in this run: the web view has their pictures, so a row drawn again
 * (a list scrolled back, a filter widened, a screen opened again) shows them at once instead of
 * a spinner and a second render per picture.
 */
const loaded = new Set<string>();
const LOADED_KEPT = 2000;

function remember(url: string): void {
  loaded.delete(url);
  loaded.add(url);
  if (loaded.size > LOADED_KEPT) loaded.delete(loaded.values().next().value as string);
}

/**
 * The address of an <img>, set once it is in the page. Given as its `src`, React sets the address
 * twice: as it makes the element and again once the element is in the page (its commit). Each
 * is a fetch of the picture (from the memory cache for one seen before) and a load event to
 * come, some 0.3 ms at 4x a picture: a list's first draw paid for its pictures twice.
 */
function useSource(src: string) {
  return useCallback(
    (img: HTMLImageElement | null) => {
      if (img !== null && img.getAttribute('src') !== src) img.src = src;
    },
    [src],
  );
}

/**
 * A picture from the network: a spinner while it loads, the given fallback when it fails or when
 * there is no address. Caching is the platform's (the web view's HTTP cache).
 */
export function NetImage(props: NetImageProps) {
  // A new address starts a new load: the state lives in a keyed inner component.
  return <NetImageBody key={props.url ?? ''} {...props} />;
}

function NetImageBody({
  url,
  fallback,
  fit = 'cover',
  className,
  style,
  alt = '',
  onClick,
  'data-testid': testId,
}: NetImageProps) {
  const [status, setStatus] = useState<Status>(() => {
    if (!url) return 'error';
    if (!loaded.has(url)) return 'loading';
    // Drawn again: kept among the most recent without waiting for its load event.
    remember(url);
    return 'ok';
  });
  const box = [styles.box, className].filter(Boolean).join(' ');
  const failed = status === 'error' || !url;
  // The fit is a class, not an inline style: a list sets no style per picture.
  const shown = fit === 'contain' ? styles.contain : styles.picture;
  const source = useSource(failed ? fallback : url);
  return (
    <div
      className={box}
      style={style}
      onClick={onClick}
      data-testid={testId}
      data-status={failed ? 'error' : status}
    >
      {status === 'loading' ? (
        <div className={styles.spinner}>
          {/* Turned by CSS: a long list of loading pictures costs no script per frame. */}
          <Spinner size={24} />
        </div>
      ) : null}
      {failed ? (
        <img ref={source} className={shown} alt="" />
      ) : (
        <img
          ref={source}
          className={status === 'loading' ? styles.hidden : shown}
          alt={alt}
          // Until it shows, the spinner speaks for it.
          aria-hidden={status === 'loading' ? true : undefined}
          // A photo is decoded away from the main thread: a list scrolled or filtered does not
          // wait for its pictures.
          decoding="async"
          // A picture drawn as loaded waits for no load event: a list of remembered pictures
          // runs no handler for each of them after its first frame.
          onLoad={
            status === 'loading'
              ? () => {
                  remember(url);
                  setStatus('ok');
                }
              : undefined
          }
          onError={() => {
            loaded.delete(url);
            setStatus('error');
          }}
        />
      )}
    </div>
  );
}
