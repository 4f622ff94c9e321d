import type { FileUpload, FileUploadReply } from './definitions';

/** A browser: the page holds the picked file and sends it as a form through its own requests. */
export class WebFileUpload implements FileUpload {
  readonly inUse = false;
  async upload(): Promise<FileUploadReply> {
    throw new Error('a browser sends its uploads itself');
  }
}
