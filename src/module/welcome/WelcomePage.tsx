import { useEffect, useState } from 'react';
import { afterPaint } from '@/common/base/afterPaint';
import { useBackInterceptor } from '@/common/base/navigator';
import { ScreenHeading } from '@/common/widget/title/ScreenHeading';
import splash from './images/splash.svg';
import styles from './WelcomePage.module.css';

/**
 * The splash screen of every start. It ships in the entry chunk with nothing heavy beside it, so
 * it paints as soon as the entry has run; the start itself (consent, sign-in, version check)
 * loads once the picture is on screen.
 */
export default function WelcomePage() {
  const [countdown, setCountdown] = useState(3);
  // The splash cannot be stepped back from: beneath it lies a shell nobody has signed in to.
  useBackInterceptor(() => true);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let gone = false;
    void afterPaint()
      .then(() => import('./startWelcome'))
      .then(({ startWelcome }) => {
        if (!gone) stop = startWelcome(setCountdown);
      });
    return () => {
      gone = true;
      stop?.();
    };
  }, []);
  return (
    <div className={styles.page} data-testid="welcome-page">
      {/* The splash draws no title; a reader still learns which app has opened. */}
      <ScreenHeading visuallyHidden>Tavrundesk</ScreenHeading>
      {/* The start bench times this picture's paint. */}
      <img className={styles.splash} src={splash} alt="" {...{ elementtiming: 'splash' }} />
      <div className={styles.countdown} data-testid="countdown">
        {countdown}
      </div>
    </div>
  );
}
