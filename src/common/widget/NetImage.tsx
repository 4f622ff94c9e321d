import { type CSSProperties, useState } from 'react';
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
  const [status, setStatus] = useState<Status>(() => (!url ? 'error' : loaded.has(url) ? 'ok' : 'loading'));
  const box = [styles.box, className].filter(Boolean).join(' ');
  const failed = status === 'error' || !url;
  // The fit is a class, not an inline style: a list sets no style per picture.
  const shown = fit === 'contain' ? styles.contain : styles.picture;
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
        <img className={shown} src={fallback} alt="" />
      ) : (
        <img
          className={status === 'loading' ? styles.hidden : shown}
          src={url}
          alt={alt}
          // Until it shows, the spinner speaks for it.
          aria-hidden={status === 'loading' ? true : undefined}
          // A photo is decoded away from the main thread: a list scrolled or filtered does not
          // wait for its pictures.
          decoding="async"
          onLoad={() => {
            remember(url);
            setStatus('ok');
          }}
          onError={() => {
            loaded.delete(url);
            setStatus('error');
          }}
        />
      )}
    </div>
  );
}
