/*
 * Runs the identity-card tiles against a fake picker, upload and recognition. A tap goes straight
 * to the library choice and takes the next fake file; the upload then answers from the `uploads`
 * queue. Recognition replies are parked in `recognitions` until a test fires them, which lets it
 * choose their order and timing.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mediaPicker } from '@/common/platform/media';
import { FakeMediaPicker, fakeMediaFile } from '@/common/platform/media/fake';
import { type IdCardFront, IdCardOcr } from '@/common/single/utils/idcard/IdCardOcr';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { GoHttp } from '../../utils/goHttp';
import { IdCardBlock } from './IdCardBlock';
import { tapAwaited } from '@/testing';

const card = (name: string): IdCardFront => ({
  name,
  birth: '',
  address: '',
  code: `code-${name}`,
  sex: '男',
  nation: '',
  head: 'portrait',
});

/**
 * Keeps the two addresses as a screen would, so an uploaded address comes back as a prop and shows
 * in the tile's picture.
 */
function Host({ onRecognised }: { onRecognised: (c: IdCardFront) => void }) {
  const [front, setFront] = useState('');
  const [back, setBack] = useState('');
  return (
    <IdCardBlock
      certFront={front}
      certBack={back}
      onUploaded={(side, url) => (side === 'front' ? setFront(url) : setBack(url))}
      onRecognised={onRecognised}
    />
  );
}

/**
 * One entry per recognition started, in tap order; calling an entry delivers that capture's
 * result.
 */
let recognitions: Array<(r: IdCardFront | null) => void>;
let uploads: Array<string | null>;

beforeEach(() => {
  recognitions = [];
  uploads = [];
  // Three files, because the longest test taps three times.
  mediaPicker.set(
    new FakeMediaPicker().next(fakeMediaFile('a.jpg'), fakeMediaFile('b.jpg'), fakeMediaFile('c.jpg')),
  );
  vi.spyOn(MyDialog, 'showSeleteDialog').mockImplementation((_c, _camera, library) => {
    library?.();
    return { close: () => undefined } as ReturnType<typeof MyDialog.showSeleteDialog>;
  });
  vi.spyOn(IdCardOcr, 'getIDCardInfo').mockImplementation(async (_c, _f, _front, callback) => {
    recognitions.push((r) => callback('', r));
  });
  // An empty queue answers null, as a refused upload does, so the recognition tests need not queue
  // an address.
  vi.spyOn(GoHttp, 'uploadFileImage_quon').mockImplementation(async () => uploads.shift() ?? null);
});
afterEach(() => vi.restoreAllMocks());

const tapFront = () => tapAwaited(screen.getByRole('button', { name: '身份证正面' }));
const frontPicture = () =>
  screen.getByRole('button', { name: '身份证正面' }).querySelector('img')?.getAttribute('src');

describe('the identity-card tiles', () => {
  it('a refused or empty upload keeps the address the side had', async () => {
    render(<Host onRecognised={() => undefined} />);
    // One answer per tap: a stored address, then a refusal, then an empty address.
    uploads.push('https://files/a.jpg', null, '');
    await tapFront();
    await waitFor(() => expect(frontPicture()).toBe('https://files/a.jpg'));
    await tapFront();
    await tapFront();
    // Shows that the second and third taps did reach the upload, so the unchanged picture below is
    // not down to taps that did nothing.
    expect(GoHttp.uploadFileImage_quon).toHaveBeenCalledTimes(3);
    expect(frontPicture()).toBe('https://files/a.jpg');
  });

  it('only the newest capture’s recognition counts', async () => {
    const seen: string[] = [];
    render(<Host onRecognised={(c) => seen.push(c.name)} />);
    await tapFront();
    await tapFront();
    // The second capture answers first and is accepted. The first then arrives with number 1 while
    // the block's counter stands at 2, so it is dropped.
    act(() => recognitions[1]?.(card('second')));
    act(() => recognitions[0]?.(card('first, late')));
    expect(seen).toEqual(['second']);
  });

  it('a recognition that arrives after the screen closed changes nothing', async () => {
    const seen: string[] = [];
    const view = render(<Host onRecognised={(c) => seen.push(c.name)} />);
    await tapFront();
    view.unmount();
    // Fired after the unmount has cleared the block's `alive` flag, which makes the callback
    // return before it reports the card.
    recognitions[0]?.(card('late'));
    expect(seen).toEqual([]);
  });

  it('the back is uploaded but never recognised', async () => {
    render(<Host onRecognised={() => undefined} />);
    uploads.push('https://files/back.jpg');
    await tapAwaited(screen.getByRole('button', { name: '身份证反面' }));
    expect(IdCardOcr.getIDCardInfo).not.toHaveBeenCalled();
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: '身份证反面' }).querySelector('img')?.getAttribute('src'),
      ).toBe('https://files/back.jpg'),
    );
  });
});
