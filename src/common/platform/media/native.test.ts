/*
 * Runs the native picker against a mocked camera plug-in and a spied fetch, so no device is
 * needed. Each table case feeds in a plug-in result with its uri and webPath, and lists the file
 * fields that must come out. The bytes are asked for only after the pick has been checked, which
 * keeps the two steps apart: picking must not fetch, and reading must.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeMediaPicker } from './native';

/**
 * Vitest moves vi.mock above the imports, so the functions its factory uses have to be created in
 * vi.hoisted to exist by then.
 */
const camera = vi.hoisted(() => ({
  takePhoto: vi.fn(),
  recordVideo: vi.fn(),
  chooseFromGallery: vi.fn(),
}));
// Only Camera is replaced. The real CameraErrorCode and MediaTypeSelection stay, because the
// picker builds its set of cancel codes from them while its module loads.
vi.mock(import('@capacitor/camera'), async (original) => ({
  ...(await original()),
  Camera: camera as never,
}));

// Puts the real fetch back, so that one test's canned response does not reach the next.
afterEach(() => vi.restoreAllMocks());

const ANDROID_CACHE = '/data/user/0/com.tavrundesk.app/cache';
const IOS_TMP = '/private/var/mobile/Containers/Data/Application/0A1B/tmp';

describe("the phone's picker", () => {
  it.each([
    {
      name: "Android's camera: a plain path",
      kind: 'image',
      source: 'camera',
      result: {
        uri: `${ANDROID_CACHE}/IMG_20260105_101010.jpg`,
        webPath: `http://localhost/_capacitor_file_${ANDROID_CACHE}/IMG_20260105_101010.jpg`,
      },
      file: {
        name: 'IMG_20260105_101010.jpg',
        path: `${ANDROID_CACHE}/IMG_20260105_101010.jpg`,
        type: 'image/jpeg',
        devicePath: `${ANDROID_CACHE}/IMG_20260105_101010.jpg`,
      },
    },
    {
      name: "iOS's library: a file URL, its Chinese name decoded in the path and the name",
      kind: 'video',
      source: 'library',
      result: {
        uri: `file://${IOS_TMP}/%E9%97%A8%E5%A4%B4%20%E8%A7%86%E9%A2%91.mov`,
        webPath: `capacitor://localhost/_capacitor_file_${IOS_TMP}/%E9%97%A8%E5%A4%B4%20%E8%A7%86%E9%A2%91.mov`,
      },
      file: {
        name: '门头 视频.mov',
        path: `${IOS_TMP}/门头 视频.mov`,
        type: 'video/quicktime',
        devicePath: `file://${IOS_TMP}/%E9%97%A8%E5%A4%B4%20%E8%A7%86%E9%A2%91.mov`,
      },
    },
    {
      name: 'a "#" in a name stays in it, as the phone sends it',
      kind: 'image',
      source: 'library',
      result: {
        uri: `${ANDROID_CACHE}/店#2.png`,
        webPath: `http://localhost/_capacitor_file_${ANDROID_CACHE}/店#2.png`,
      },
      file: { name: '店#2.png', path: `${ANDROID_CACHE}/店#2.png`, type: 'image/png' },
    },
    {
      name: 'a video of a kind it does not know has no type, as before',
      kind: 'video',
      source: 'camera',
      result: {
        uri: `${ANDROID_CACHE}/clip.xyz`,
        webPath: `http://localhost/_capacitor_file_${ANDROID_CACHE}/clip.xyz`,
      },
      file: { name: 'clip.xyz', type: '' },
    },
    {
      name: 'a picture of a kind it does not know is taken for a JPEG, as before',
      kind: 'image',
      source: 'library',
      result: { uri: `${ANDROID_CACHE}/p`, webPath: `http://localhost/_capacitor_file_${ANDROID_CACHE}/p` },
      file: { name: 'p', type: 'image/jpeg' },
    },
  ] as const)('$name', async ({ kind, source, result, file }) => {
    // All three plug-in calls answer with the same result, and the case's kind and source decide
    // which one is used. The gallery wraps its answer in a results array, of which the picker
    // takes the first.
    camera.takePhoto.mockResolvedValue(result);
    camera.recordVideo.mockResolvedValue(result);
    camera.chooseFromGallery.mockResolvedValue({ results: [result] });
    const fetched = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response('the-bytes', { headers: { 'Content-Type': 'application/x-any' } }));

    const picked = await new NativeMediaPicker().pick(kind, source);
    // Only the fields a case lists are compared, so a case without path or devicePath leaves them
    // unchecked.
    expect(picked).toMatchObject(file);
    // Nothing is read at pick time: a large video stays on the device until something asks.
    expect(fetched).not.toHaveBeenCalled();

    expect(await (await picked!.read()).text()).toBe('the-bytes');
    // The bytes come through webPath, the address the page can load, and not through uri.
    expect(fetched).toHaveBeenCalledWith(result.webPath);
  });

  it('a file that can no longer be read fails its read, not its pick', async () => {
    camera.takePhoto.mockResolvedValue({
      uri: `${ANDROID_CACHE}/a.jpg`,
      webPath: 'http://localhost/_capacitor_file_/a.jpg',
    });
    // fetch resolves even on a 404, so the read rejects only because the picker tests the
    // response's ok flag.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
    const picked = await new NativeMediaPicker().pick('image', 'camera');
    await expect(picked!.read()).rejects.toThrow();
  });
});
