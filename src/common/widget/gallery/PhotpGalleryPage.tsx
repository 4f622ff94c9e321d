import { ImageViewer } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { ScreenHeading } from '@/common/widget/title/ScreenHeading';
import styles from './PhotpGalleryPage.module.css';

export interface PhotpGalleryPageProps {
  /** Picture addresses in display order. */
  pictures: readonly string[];
  /** The position of the picture shown first, from 0. */
  firstIndex: number;
}

/**
 * Full-screen pictures to swipe through and zoom, the position in the title. The arrow closes
 * with false, the system back with no result.
 */
export function PhotpGalleryPage({ pictures, firstIndex }: PhotpGalleryPageProps) {
  const { pop } = useRoute();
  const length = pictures.length;
  const start = length ? Math.min(Math.max(Math.trunc(firstIndex) || 0, 0), length - 1) : 0;
  const [index, setIndex] = useState(start);
  return (
    <div className={styles.page} data-testid="photo-gallery">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => pop(false)}>
          <LeftOutline />
        </button>
        <ScreenHeading className={styles.title} data-testid="gallery-title">
          {length ? `${index + 1} / ${length}` : '0 / 0'}
        </ScreenHeading>
      </header>
      {length ? (
        <ImageViewer.Multi
          getContainer={null}
          visible
          images={[...pictures]}
          defaultIndex={start}
          onIndexChange={setIndex}
          maxZoom={8}
          classNames={{ mask: styles.mask, body: styles.body }}
        />
      ) : (
        <div className={styles.empty}>暂无图片</div>
      )}
    </div>
  );
}

export default PhotpGalleryPage;
