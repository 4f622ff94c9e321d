import { type MouseEvent, useMemo } from 'react';
import { sanitizeHtml } from '@/common/widget/htmlEditor/sanitize';
import styles from './HtmlView.module.css';

export interface HtmlViewProps {
  /** HTML from a server; sanitised before it reaches the page. */
  html: string | null | undefined;
  /** A tap on a link; the page itself never follows it. */
  onLinkTap?: (href: string) => void;
  /** A tap on a picture. */
  onImageTap?: (src: string) => void;
  className?: string;
}

/**
 * The address a tapped link names, as text: its attribute resolved against the page. An SVG link's
 * `href` is not text (it is an animated value), so the attribute is read for every kind of link.
 */
export function linkAddress(link: Element): string {
  const raw = (link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '').trim();
  if (!raw) return '';
  try {
    return new URL(raw, document.baseURI).href;
  } catch {
    return raw;
  }
}

/**
 * An HTML text laid out in the screen as text and pictures, its height following its content.
 * Empty or absent HTML gives an empty box.
 */
export function HtmlView({ html, onLinkTap, onImageTap, className }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const target = e.target as Element;
    const link = target.closest('a');
    if (link) {
      e.preventDefault();
      const href = linkAddress(link);
      if (href) onLinkTap?.(href);
      return;
    }
    const img = target.closest('img');
    if (img) {
      const src = img.getAttribute('src');
      if (src) onImageTap?.(src);
    }
  };
  if (!clean) return <div className={className} />;
  return (
    <div
      className={`${styles.view} ${className ?? ''}`}
      onClick={onClick}
      data-testid="html-view"
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
