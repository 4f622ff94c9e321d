import type { JpegOptions } from './definitions';

/**
 * The size a picture is scaled to: as small as the bounds allow, keeping its proportions, never
 * enlarged.
 */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width, height };
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function decode(picture: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(picture);
  const img = new Image();
  try {
    img.src = url;
    await img.decode();
    return img;
  } catch {
    throw new Error('not a picture');
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Re-encodes through a canvas. An image element applies the picture's EXIF orientation when it
 * decodes, and a canvas writes no EXIF, so the result stands upright and carries no metadata.
 */
export async function canvasJpeg(picture: Blob, options: JpegOptions): Promise<Blob> {
  const img = await decode(picture);
  const { width, height } = scaledSize(
    img.naturalWidth,
    img.naturalHeight,
    options.minWidth,
    options.minHeight,
  );
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // JPEG has no transparency: transparent pixels come out white rather than black.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, width, height);
  ctx.drawImage(img, 0, 0, width, height);
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      Math.min(Math.max(options.quality, 0), 100) / 100,
    );
  });
}
