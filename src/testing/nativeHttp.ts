import { afterAll, beforeEach, expect } from 'vitest';
import { fileUpload } from '@/common/platform/fileUpload';
import { FakeFileUpload } from '@/common/platform/fileUpload/fake';
import { nativeHttp } from '@/common/platform/nativeHttp';
import { FakeNativeHttp } from '@/common/platform/nativeHttp/fake';

/** The phone's two ways out, as the tests of a file see them. */
export interface Phone {
  http: FakeNativeHttp;
  files: FakeFileUpload;
}

/**
 * Runs the calling file's tests with every request going out through the phone: through its
 * HTTP stack, and every upload of a file on its storage through its upload plug-in, both fakes
 * answered by the demo services. A file that imports another test file's tables and calls this
 * runs them again on the phone's road: they must end there as they end in a browser. The file
 * fails when nothing went out through the phone, when a form went through its HTTP stack (a
 * picked file goes from the file itself), and, for a file of uploads (`uploads`), when no upload
 * went through the upload plug-in.
 */
export function onThePhone({ uploads = false }: { uploads?: boolean } = {}): Phone {
  const phone: Phone = { http: new FakeNativeHttp(), files: new FakeFileUpload() };
  beforeEach(() => {
    nativeHttp.set(phone.http);
    fileUpload.set(phone.files);
  });
  afterAll(() => {
    nativeHttp.set(null);
    fileUpload.set(null);
    expect(
      phone.http.sent.length + phone.files.sent.length,
      'requests sent through the phone',
    ).toBeGreaterThan(0);
    expect(
      phone.http.sent.filter((r) => r.dataType === 'formData').map((r) => r.url),
      "forms sent through the phone's HTTP stack",
    ).toEqual([]);
    if (uploads)
      expect(phone.files.sent.length, "uploads sent through the phone's upload plug-in").toBeGreaterThan(0);
  });
  return phone;
}
