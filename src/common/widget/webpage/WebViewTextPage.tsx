import { useMemo, useRef } from 'react';
import { Navigator, useBackInterceptor, useRoute } from '@/common/base/navigator';
import { toastBottom } from '@/common/single/widget/Toast';
import { ScreenHeading } from '@/common/widget/title/ScreenHeading';
import styles from './WebViewTextPage.module.css';

export const REFUSED_TEXT = '只能打开 https 开头的网页地址';

/**
 * What the screen is called to a reader. The page's own title cannot be read: it comes from
 * another origin, which is all this screen opens.
 */
const PAGE_NAME = '网页';

/** The address as a https URL, or null for anything else (other schemes, no address, garbage). */
export function httpsAddress(url: string | null | undefined): string | null {
  const raw = (url ?? '').trim();
  if (!raw) return null;
  try {
    const u = new URL(raw);
    if (u.protocol !== 'https:') return null;
    // A page of the app's own origin would share its storage and could script it from the frame
    // (the web view serves the app from https://localhost on Android).
    if (typeof location !== 'undefined' && u.origin === location.origin) return null;
    return u.href;
  } catch {
    return null;
  }
}

/**
 * A web page shown full-screen in the app, with no title bar. Links inside it are followed in
 * place; the system back goes back through the pages opened inside it first and closes the page
 * after. Only https addresses are opened; the page runs sandboxed and cannot navigate the app.
 */
export function WebViewTextPage({ url }: { url: string }) {
  const address = useMemo(() => httpsAddress(url), [url]);
  const { pop } = useRoute();
  // Pages opened inside the frame since the first; a load we caused by going back is not one.
  const depth = useRef(0);
  const loads = useRef(0);
  const goingBack = useRef(0);

  useBackInterceptor(() => {
    if (depth.current <= 0) return false;
    depth.current -= 1;
    goingBack.current += 1;
    history.back();
    return true;
  });

  const onLoad = () => {
    loads.current += 1;
    if (loads.current === 1) return;
    if (goingBack.current > 0) {
      goingBack.current -= 1;
      return;
    }
    depth.current += 1;
  };

  if (!address) {
    return (
      <div className={styles.page} data-testid="web-text-page">
        <ScreenHeading visuallyHidden>{PAGE_NAME}</ScreenHeading>
        <div className={styles.refused}>
          <p>{REFUSED_TEXT}</p>
          <button type="button" className={styles.close} onClick={() => pop()}>
            返回
          </button>
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="web-text-page">
      <ScreenHeading visuallyHidden>{PAGE_NAME}</ScreenHeading>
      <iframe
        className={styles.frame}
        title={PAGE_NAME}
        src={address}
        onLoad={onLoad}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        allow="autoplay; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </div>
  );
}

/** Pushes the web text page; an address other than https is refused with a message instead. */
export function openWebTextPage(url: string): Promise<unknown> {
  if (!httpsAddress(url)) {
    toastBottom(REFUSED_TEXT);
    return Promise.resolve(undefined);
  }
  return Navigator.push(<WebViewTextPage url={url} />);
}

export default WebViewTextPage;
