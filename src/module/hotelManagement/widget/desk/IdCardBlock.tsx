import { useEffect, useRef } from 'react';
import type { MediaFile, MediaSource } from '@/common/platform/media';
import { type IdCardFront, IdCardOcr } from '@/common/single/utils/idcard/IdCardOcr';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { NetImage } from '@/common/widget/NetImage';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { GoHttp } from '../../utils/goHttp';
import styles from './desk.module.css';
import blankBack from './images/id_card_f.svg';
import blankFront from './images/id_card_z.svg';
import brokenPicture from './images/default_image.svg';

export type CardSide = 'front' | 'back';

export interface IdCardBlockProps {
  certFront: string;
  certBack: string;
  /** A stored picture's address for one side. */
  onUploaded: (side: CardSide, url: string) => void;
  /** The front as the recognition read it. */
  onRecognised: (card: IdCardFront) => void;
  testId?: string;
}

function isFront(r: unknown): r is IdCardFront {
  return typeof r === 'object' && r !== null && 'code' in r;
}

/**
 * The identity card's two tiles. A tap asks for a picture from the camera or the library; the
 * picture is uploaded, and a front is also recognised. A refused or empty upload keeps the address
 * the side had; only the newest front's recognition counts, and none once the block is gone.
 */
export function IdCardBlock({ certFront, certBack, onUploaded, onRecognised, testId }: IdCardBlockProps) {
  const latest = useRef({ onUploaded, onRecognised });
  latest.current = { onUploaded, onRecognised };
  const alive = useRef(true);
  const frontCapture = useRef(0);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const capture = async (side: CardSide, source: MediaSource) => {
    const read = (file: MediaFile) => {
      if (!alive.current) return false;
      if (side === 'front') {
        const mine = ++frontCapture.current;
        void IdCardOcr.getIDCardInfo(null, file, true, (_tag, record) => {
          if (!alive.current || mine !== frontCapture.current || !isFront(record)) return;
          latest.current.onRecognised(record);
        }).catch(() => undefined);
      }
      return true;
    };
    await pickAndUpload(
      source,
      GoHttp.uploadFileImage_quon,
      (url) => {
        if (alive.current) latest.current.onUploaded(side, url);
      },
      { picked: read },
    );
  };

  const choose = (side: CardSide) =>
    MyDialog.showSeleteDialog(
      null,
      () => void capture(side, 'camera'),
      () => void capture(side, 'library'),
    );

  const tile = (side: CardSide, url: string, blank: string, label: string) => (
    <button type="button" className={styles.tile} onClick={() => choose(side)} aria-label={label}>
      {url ? (
        <NetImage url={url} fallback={brokenPicture} className={styles.tilePicture} alt={label} />
      ) : (
        <img src={blank} className={styles.blank} alt={label} />
      )}
    </button>
  );

  return (
    <div className={styles.tiles} data-testid={testId}>
      {tile('front', certFront, blankFront, '身份证正面')}
      {tile('back', certBack, blankBack, '身份证反面')}
    </div>
  );
}

/** The certificate-type choice: one type only, so picking it changes nothing. */
export function chooseCertType(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
  MyDialog.showListDialog(null, ['身份证'], () => undefined, { showTitle: true, title: '选择证件类型' });
}
