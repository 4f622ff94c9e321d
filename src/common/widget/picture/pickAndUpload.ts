import { sayRequestFailed } from '@/common/base/actions';
import type { UploadFile } from '@/common/http/callShapes';
import {
  type MediaFile,
  type MediaKind,
  type MediaSource,
  pickImage,
  pickVideo,
} from '@/common/platform/media';

export interface PickAndUploadOptions {
  /** A picture (the default) or a video. */
  kind?: MediaKind;
  /**
   * Sees the picked file before it is sent (a card read from the same photo); false sends nothing
   * (the screen has closed meanwhile).
   */
  picked?: (file: MediaFile) => boolean;
  /**
   * Runs the upload in the screen's one-at-a-time guard (`useOneAtATime`), which then says a failed
   * request; the pick itself stays outside it, so a picker that never reports a cancel cannot hold
   * up the screen's other actions.
   */
  guard?: (action: () => Promise<void>) => Promise<void>;
}

async function sayingFailure(action: () => Promise<void>): Promise<void> {
  try {
    await action();
  } catch (e) {
    sayRequestFailed(e);
  }
}

/**
 * One picture (or video) from the camera or the library, uploaded through `upload`; `onUploaded`
 * gets the stored file's address. A cancel sends nothing; a refusal (its message toasted by the
 * upload) or an empty reply leaves the form as it was, and a failed request is said once.
 */
export async function pickAndUpload(
  source: MediaSource,
  upload: (file: UploadFile) => Promise<string | null>,
  onUploaded: (url: string) => unknown,
  options: PickAndUploadOptions = {},
): Promise<void> {
  const file = await (options.kind === 'video' ? pickVideo(source) : pickImage(source));
  if (!file || options.picked?.(file) === false) return;
  await (options.guard ?? sayingFailure)(async () => {
    const url = await upload(file);
    if (url) await onUploaded(url);
  });
}
