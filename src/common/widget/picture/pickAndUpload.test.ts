/*
 * Drives pickAndUpload from the pick through the upload to the callback that gets the stored
 * address, with a fake picker standing in for the device's. A test queues a file, or null for a
 * cancel, with `next`, makes one call and then checks what was picked, sent and handed back.
 * Failures part ways here: a RequestFailure becomes one toast, while another error reaches the
 * caller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '@/common/http/errors';
import type { UploadFile } from '@/common/http/callShapes';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker, fakeMediaFile } from '@/common/platform/media/fake';
import { watchToasts } from '@/testing';
import { pickAndUpload } from './pickAndUpload';

let fake: FakeMediaPicker;
// A new fake for each test keeps `picks` from carrying over, which the exact lists and the pick
// count below rely on.
beforeEach(() => {
  fake = new FakeMediaPicker();
  mediaPicker.set(fake);
});

describe('pickAndUpload', () => {
  // `sent` and `shown` differ where the upload ran but replied null or '': both are falsy, so one
  // upload leads to no callback.
  it.each([
    {
      name: 'a stored file goes to the form',
      picked: fakeMediaFile(),
      reply: 'http://x/1.jpg',
      sent: 1,
      shown: ['http://x/1.jpg'],
    },
    { name: 'a cancel sends nothing', picked: null, reply: 'http://x/1.jpg', sent: 0, shown: [] },
    { name: 'a refusal leaves the form', picked: fakeMediaFile(), reply: null, sent: 1, shown: [] },
    { name: 'an empty reply leaves the form', picked: fakeMediaFile(), reply: '', sent: 1, shown: [] },
  ])('$name', async ({ picked, reply, sent, shown }) => {
    fake.next(picked);
    const upload = vi.fn(async () => reply);
    const got: string[] = [];
    await pickAndUpload('library', upload, (url) => got.push(url));
    expect(upload).toHaveBeenCalledTimes(sent);
    expect(got).toEqual(shown);
  });

  it('sends the picked file as it was handed over, unread', async () => {
    const file = fakeMediaFile('p.jpg', 'image/jpeg', 'abc');
    const read = vi.spyOn(file, 'read');
    fake.next(file);
    let sent: UploadFile | null = null;
    await pickAndUpload(
      'camera',
      async (f) => ((sent = f), 'u'),
      () => undefined,
    );
    expect(fake.picks).toEqual([{ kind: 'image', source: 'camera' }]);
    // Compares identity, so even a copy with the same name and bytes would fail.
    expect(sent).toBe(file);
    expect(read).not.toHaveBeenCalled();
  });

  it('picks a video when asked', async () => {
    fake.next(fakeMediaFile('v.mp4', 'video/mp4'));
    await pickAndUpload(
      'library',
      async () => 'u',
      () => undefined,
      { kind: 'video' },
    );
    expect(fake.picks).toEqual([{ kind: 'video', source: 'library' }]);
  });

  it('says a failed request once and keeps the form', async () => {
    const toasts = watchToasts();
    fake.next(fakeMediaFile());
    const got: string[] = [];
    await pickAndUpload(
      'library',
      async () => {
        throw new RequestFailure('transport', 'offline');
      },
      (url) => got.push(url),
    );
    // With no guard passed, pickAndUpload's own catch says the failure; the exact list also fails
    // on a second toast.
    expect(toasts).toEqual([['请检查网络或者联系管理员', 'bottom']]);
    expect(got).toEqual([]);
  });

  it('lets a fault of the app through', async () => {
    fake.next(fakeMediaFile());
    const fault = new TypeError('bug');
    // The same catch receives this error, so it has to be thrown on from there for the call to
    // reject with the very same object.
    await expect(
      pickAndUpload(
        'library',
        async () => {
          throw fault;
        },
        () => undefined,
      ),
    ).rejects.toBe(fault);
  });

  it('sends nothing when the screen turns the picked file down', async () => {
    fake.next(fakeMediaFile());
    const upload = vi.fn(async () => 'u');
    const seen: string[] = [];
    // The comma expression notes the name and returns false; only an exact false stops the upload,
    // undefined would let it go on.
    await pickAndUpload('library', upload, () => undefined, {
      picked: (f) => (seen.push(f.name), false),
    });
    expect(seen).toEqual(['photo.jpg']);
    expect(upload).not.toHaveBeenCalled();
  });

  it('runs only the upload inside the guard, not the pick', async () => {
    const order: string[] = [];
    fake.next(fakeMediaFile());
    // Notes how many picks were made when the guard starts: 1 means the pick was already over, 0
    // would mean it ran inside.
    const guard = async (action: () => Promise<void>) => {
      order.push(`guard after ${fake.picks.length} pick`);
      await action();
    };
    await pickAndUpload(
      'library',
      async () => (order.push('upload'), 'u'),
      () => undefined,
      { guard },
    );
    expect(order).toEqual(['guard after 1 pick', 'upload']);
  });
});
