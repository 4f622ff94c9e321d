import { createLayer } from '../layer';
import type { FileUpload } from './definitions';
import { NativeFileUpload } from './native';
import { WebFileUpload } from './web';

export { type FileUpload, type FileUploadReply, type FileUploadRequest, UnreadableFile } from './definitions';
/** Uploads from the file itself on the phone; in a browser the page sends them as forms. */
export const fileUpload = createLayer<FileUpload>(
  () => new WebFileUpload(),
  () => new NativeFileUpload(),
);
