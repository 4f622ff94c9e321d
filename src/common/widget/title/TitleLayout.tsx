import { LeftOutline, MoreOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useRoute } from '@/common/base/navigator';
import { cssColor } from '@/common/utils/color';
import { ScreenHeading } from './ScreenHeading';
import styles from './TitleLayout.module.css';

export interface TitleLayoutProps {
  /** Title text colour (#AARRGGBB or CSS). */
  color: string;
  color_bg: string;
  color_icon: string;
  title: string;
  isBack?: boolean;
  /** Replaces the default of closing the screen with the result false. */
  onClickBack?: () => void;
  isRight?: boolean;
  right_icon?: boolean;
  icon_right?: ReactNode;
  right?: string;
  onClickRight?: () => void;
  color_text_LeftR?: string;
  isShadow?: boolean;
  color_Shadow?: string;
  /** 2 for a bar inside a screen that has its own title above it (a tab of a merchant home). */
  level?: 1 | 2;
}

/** The title bar of nearly every screen: back arrow, centred title, optional right action. */
export function TitleLayout({
  color,
  color_bg,
  color_icon,
  title,
  isBack = true,
  onClickBack,
  isRight = false,
  right_icon = true,
  icon_right,
  right = '',
  onClickRight,
  color_text_LeftR = '#FFFFFFFF',
  isShadow = false,
  color_Shadow = '#FFFFFFFF',
  level = 1,
}: TitleLayoutProps) {
  const { pop } = useRoute();
  const back = () => (onClickBack ? onClickBack() : pop(false));
  return (
    <header
      className={styles.bar}
      data-testid="title-bar"
      style={{
        background: cssColor(color_bg),
        boxShadow: isShadow ? `0 0 1px 1px ${cssColor(color_Shadow)}` : undefined,
      }}
    >
      <div className={styles.row}>
        {isBack ? (
          <button
            type="button"
            className={styles.icon}
            aria-label="返回"
            onClick={back}
            style={{ color: cssColor(color_icon) }}
          >
            <LeftOutline />
          </button>
        ) : (
          <span className={styles.spacer} />
        )}
        <span className={styles.flex} />
        {!isRight ? (
          <span className={styles.spacer} />
        ) : right_icon ? (
          <button
            type="button"
            className={styles.icon}
            aria-label="更多"
            onClick={onClickRight}
            style={{ color: cssColor(color_icon) }}
          >
            {icon_right ?? <MoreOutline />}
          </button>
        ) : (
          <button
            type="button"
            className={styles.text}
            onClick={onClickRight}
            style={{ color: cssColor(color_text_LeftR) }}
          >
            {right}
          </button>
        )}
      </div>
      {/* The screen's one heading: a reader jumps to it to learn where it is. */}
      <div className={styles.title} style={{ color: cssColor(color) }}>
        <ScreenHeading level={level} className={styles.heading}>
          {title}
        </ScreenHeading>
      </div>
    </header>
  );
}
