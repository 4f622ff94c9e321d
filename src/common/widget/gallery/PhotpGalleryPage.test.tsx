/*
 * Opens the photo gallery through openPhotpGallery and checks its title and the result its promise
 * gives on closing. The title counts from one while the index counts from zero, so index 1 of
 * three reads "2 / 3".
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '@/common/base/navigator';
import { renderNavigator, settle } from '@/testing/navigatorHost';
import { openPhotpGallery } from './openPhotpGallery';

const pictures = [
  'https://img.example.com/1.jpg',
  'https://img.example.com/2.jpg',
  'https://img.example.com/3.jpg',
];

describe('openPhotpGallery', () => {
  beforeEach(() => renderNavigator());

  it.each([
    ['second of three', 1, pictures, '2 / 3'],
    ['a single picture', 0, pictures.slice(0, 1), '1 / 1'],
    ['an index past the end shows the last', 7, pictures, '3 / 3'],
  ])('%s', async (_name, index, list, title) => {
    // The promise is left unawaited because nothing closes the gallery in this test.
    void openPhotpGallery(null, index, list);
    expect(await screen.findByTestId('gallery-title')).toHaveTextContent(title);
  });

  // Callers can tell the two exits apart: false from the arrow, undefined from the system back.
  it('the arrow closes with false, the system back with no result', async () => {
    const byArrow = openPhotpGallery(null, 0, pictures);
    fireEvent.click(await screen.findByLabelText('返回'));
    expect(await byArrow).toBe(false);
    const byBack = openPhotpGallery(null, 0, pictures);
    await screen.findByTestId('photo-gallery');
    Navigator.back();
    await settle();
    expect(await byBack).toBeUndefined();
  });
});
