import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PictureGrid, pictureKeys } from './PictureGrid';

const grid = (urls: string[], extra: Partial<Parameters<typeof PictureGrid>[0]> = {}) => (
  <PictureGrid urls={urls} fallback="/broken.svg" onRemove={() => undefined} tileTestId="tile" {...extra} />
);
const tiles = () => screen.queryAllByTestId('tile');

describe('PictureGrid', () => {
  it('keeps the other pictures loaded when one before them is removed', () => {
    const { rerender } = render(grid(['/a.jpg', '/b.jpg', '/c.jpg']));
    fireEvent.load(tiles()[1]!.querySelector('img')!);
    const [, b, c] = tiles();
    rerender(grid(['/b.jpg', '/c.jpg']));
    expect(tiles()).toEqual([b, c]);
    // The loaded picture is not loaded anew.
    expect(tiles()[0]!.querySelector('[data-status]')?.getAttribute('data-status')).toBe('ok');
  });

  it.each([[['/a.jpg', '/a.jpg', '/b.jpg']], [[null, '', null]]])('gives each of %j its own key', (urls) => {
    expect(new Set(pictureKeys(urls)).size).toBe(urls.length);
  });

  it('removes the tapped tile by its place, says so in the screen’s words, and opens a picture', () => {
    const onRemove = vi.fn();
    const onOpen = vi.fn();
    render(
      grid(['/a.jpg', '/b.jpg'], { onRemove, onOpen, removeLabel: () => '删除照片', imageTestId: 'pic' }),
    );
    fireEvent.click(screen.getAllByRole('button', { name: '删除照片' })[1]!);
    fireEvent.click(screen.getAllByTestId('pic')[0]!);
    expect(onRemove).toHaveBeenCalledWith(1);
    expect(onOpen).toHaveBeenCalledWith(0);
  });

  it('draws nothing without pictures, unless it holds a tile of its own', () => {
    const { container, rerender } = render(grid([]));
    expect(container.innerHTML).toBe('');
    rerender(grid([], { children: <button type="button">添加照片</button> }));
    expect(screen.getByRole('button', { name: '添加照片' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '添加照片' }).parentElement?.children).toHaveLength(1);
  });

  it('names each remove mark by its place by default', () => {
    render(grid(['/a.jpg', '/b.jpg']));
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '删除第1张图片',
      '删除第2张图片',
    ]);
  });
});
