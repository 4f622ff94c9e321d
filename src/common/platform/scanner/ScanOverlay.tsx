import { useEffect, useRef } from 'react';
import styles from './ScanOverlay.module.css';
import { DialogBox } from '@/common/widget/layout/DialogBox';

export interface ScanOverlayProps {
  /** Called once with the preview element when the camera should start; absent for the fake. */
  onVideo?: (video: HTMLVideoElement) => void;
  onCancel: () => void;
  hint?: string;
}

/** The full-screen scan view: the camera preview, the aiming frame, a hint and "取消". */
export function ScanOverlay({
  onVideo,
  onCancel,
  hint = '将二维码/条码放入框内，即可自动扫描',
}: ScanOverlayProps) {
  const video = useRef<HTMLVideoElement>(null);
  const started = useRef(false);
  useEffect(() => {
    if (!onVideo || started.current || !video.current) return;
    started.current = true;
    onVideo(video.current);
  }, [onVideo]);
  return (
    <DialogBox className={styles.layer} data-testid="scan-overlay" label="扫码">
      {onVideo ? <video ref={video} className={styles.video} muted playsInline autoPlay /> : null}
      <div className={styles.frame} />
      <div className={styles.hint}>{hint}</div>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        取消
      </button>
    </DialogBox>
  );
}
