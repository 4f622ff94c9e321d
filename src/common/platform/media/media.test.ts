/*
 * Checks the scaling arithmetic and the naming, compressing and picking helpers without a real
 * camera or canvas. The scaling cases call scaledSize directly. The other tests reach a
 * FakeMediaPicker through the shared mediaPicker layer, and a new one is set before each test so
 * that queued results and recorded calls do not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Toast } from '@/common/single/widget/Toast';
import { FakeMediaPicker, fakeMediaFile } from './fake';
import { getCompressImage, getTempDir, mediaPicker, pickImage, pickVideo } from './index';
import { scaledSize } from './jpeg';

let fake: FakeMediaPicker;
beforeEach(() => {
  fake = new FakeMediaPicker();
  mediaPicker.set(fake);
});

describe('JPEG scaling', () => {
  // The larger of the two ratios wins, capped at 1: 4000 × 3000 gives 0.48 and 0.36, so 0.48 and
  // 1920 × 1440; 8000 × 1500 gives 0.24 and 0.72, so 0.72 and 5760 × 1080.
  it.each([
    ['landscape photo', 4000, 3000, 1920, 1440],
    ['portrait photo', 3000, 4000, 1920, 2560],
    ['wide panorama keeps the height bound', 8000, 1500, 5760, 1080],
    ['smaller than the bounds is never enlarged', 800, 600, 800, 600],
    ['exactly the bounds', 1920, 1080, 1920, 1080],
  ])('%s', (_name, w, h, ew, eh) => {
    expect(scaledSize(w, h, 1920, 1080)).toEqual({ width: ew, height: eh });
  });
});

describe('camera helpers', () => {
  it('temporary paths are new each time, end in .jpg and hold no ":"', async () => {
    const a = await getTempDir();
    const b = await getTempDir();
    expect(a).not.toBe(b);
    for (const p of [a, b]) {
      // The optional group admits the "-1" that the second path gets when both calls fall in the
      // same millisecond.
      expect(p).toMatch(/^\/cache\/\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d\.\d{3}(-\d+)?\.jpg$/);
      expect(p.slice(p.lastIndexOf('/') + 1)).not.toContain(':');
    }
  });

  it('compresses with the fixed settings into a JPEG named by the target path', async () => {
    const out = await getCompressImage(
      fakeMediaFile('IMG_1.png', 'image/png'),
      '/cache/2026-01-02T03-04-05.006.jpg',
    );
    expect(fake.compressions[0]?.options).toEqual({ quality: 88, minWidth: 1920, minHeight: 1080 });
    // Held in the page, not written to the target: no upload could send it from a device file.
    expect(out).toMatchObject({ name: '2026-01-02T03-04-05.006.jpg', type: 'image/jpeg', devicePath: null });
    expect((await out.read()).type).toBe('image/jpeg');
  });

  it('a file that is not a picture fails the compression', async () => {
    // The fake rejects a picture of zero bytes, and the helper lets that error through.
    await expect(
      getCompressImage(fakeMediaFile('x.jpg', 'image/jpeg', ''), '/cache/x.jpg'),
    ).rejects.toThrow();
  });
});

describe('picking', () => {
  it('gives the picked file unchanged, or null on cancel', async () => {
    const file = fakeMediaFile('v.mp4', 'video/mp4');
    fake.next(file, null);
    expect(await pickVideo('library')).toBe(file);
    expect(await pickImage('camera')).toBeNull();
    expect(fake.picks).toEqual([
      { kind: 'video', source: 'library' },
      { kind: 'image', source: 'camera' },
    ]);
  });

  it('says so when the device cannot open the camera', async () => {
    // The fake throws a queued Error from its pick; pickImage turns it into a toast and null.
    fake.next(new Error('denied'));
    expect(await pickImage('camera')).toBeNull();
    expect(Toast.current.msg).toBe('无法打开相机');
  });
});
