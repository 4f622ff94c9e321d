import type { UploadFileOptions, UploadFileResult } from '@capacitor/file-transfer';
import { describe, expect, it, vi } from 'vitest';
import { deviceFileName } from '../devicePath';
import { UnreadableFile } from './definitions';
import { CapacitorFileUpload, transferPath } from './native';

const ANDROID = '/data/user/0/com.tavrundesk.app/cache/门头 照.jpg';
const IOS_URL = 'file:///var/mobile/tmp/%E9%97%A8%E5%A4%B4%20%E7%85%A7.jpg';

describe('the address the plug-in is given', () => {
  it.each([
    ['android', "Android's camera path, as it is", ANDROID, ANDROID],
    ['android', 'a file URL, as the path it stands for', `file://${encodeURI(ANDROID)}`, ANDROID],
    ['android', 'a content address, as it is', 'content://media/external/video/media/42', null],
    ['ios', "iOS's file URL, as it is", IOS_URL, IOS_URL],
    ['ios', 'a plain path, as a file URL', '/var/mobile/tmp/门头 照.jpg', IOS_URL],
    ['ios', 'a "#" or "?" in a name stays part of the path', '/var/a#1?.jpg', 'file:///var/a%231%3F.jpg'],
  ])('%s: %s', (platform, _n, devicePath, expected) => {
    expect(transferPath(devicePath, platform)).toBe(expected ?? devicePath);
  });

  it.each([ANDROID, IOS_URL, '/var/mobile/tmp/门头 照.jpg'])(
    'the file of %s is named by its own decoded name',
    (address) => expect(deviceFileName(address)).toBe('门头 照.jpg'),
  );
});

type Answer = { resolve: Partial<UploadFileResult> } | { reject: Record<string, unknown> };

function pluginAnswering(answer: Answer) {
  const given: UploadFileOptions[] = [];
  const plugin = {
    uploadFile: vi.fn(async (options: UploadFileOptions) => {
      given.push(options);
      if ('reject' in answer)
        throw Object.assign(new Error(String(answer.reject.message ?? 'failed')), answer.reject);
      return { bytesSent: 3, responseCode: '200', ...answer.resolve } as UploadFileResult;
    }),
  };
  return { plugin, given };
}

const REQUEST = {
  url: 'http://svc.test/Api/UploadPicture',
  path: ANDROID,
  field: 'file',
  mimeType: 'image/jpeg',
  headers: { Accept: 'application/json, text/plain, */*' },
  timeoutMs: 60000,
};

describe('the phone’s file transfer', () => {
  it('hands the plug-in a form upload from the file, with no redirect and no type of its own', async () => {
    const { plugin, given } = pluginAnswering({ resolve: { response: '{}' } });
    await new CapacitorFileUpload(plugin, 'android').upload(REQUEST);
    expect(given).toEqual([
      {
        url: 'http://svc.test/Api/UploadPicture',
        path: ANDROID,
        method: 'POST',
        fileKey: 'file',
        mimeType: 'image/jpeg',
        headers: { Accept: 'application/json, text/plain, */*' },
        chunkedMode: false,
        connectTimeout: 60000,
        readTimeout: 60000,
        disableRedirects: true,
        progress: false,
      },
    ]);
  });

  it('gives iOS at least the one second it counts in', async () => {
    const { plugin, given } = pluginAnswering({ resolve: {} });
    await new CapacitorFileUpload(plugin, 'ios').upload({ ...REQUEST, timeoutMs: 300 });
    expect(given[0]).toMatchObject({ connectTimeout: 1000, readTimeout: 1000 });
  });

  it.each([
    [
      'a success',
      {
        resolve: {
          responseCode: '200',
          response: '{"resultcode":"200"}',
          headers: { 'content-type': 'application/json' },
        },
      },
      { status: 200, body: '{"resultcode":"200"}', headers: { 'content-type': 'application/json' } },
    ],
    [
      'another status it lets through',
      { resolve: { responseCode: '201', response: undefined } },
      { status: 201, body: '', headers: {} },
    ],
    [
      'a status it rejects, with the answer it carries',
      { reject: { code: 'OS-PLUG-FLTR-0010', data: { httpStatus: 502, body: 'busy', headers: { a: 'b' } } } },
      { status: 502, body: 'busy', headers: { a: 'b' } },
    ],
    [
      '"not modified"',
      { reject: { code: 'OS-PLUG-FLTR-0009', data: { httpStatus: 304 } } },
      { status: 304, body: '', headers: {} },
    ],
  ] as const)('reads %s as the service’s answer', async (_n, answer, reply) => {
    const { plugin } = pluginAnswering(answer);
    expect(await new CapacitorFileUpload(plugin, 'ios').upload(REQUEST)).toEqual(reply);
  });

  it.each([
    ['no such file', 'OS-PLUG-FLTR-0007', true],
    ['storage refused (Android 10 and older)', 'OS-PLUG-FLTR-0006', true],
    ['an address it does not take', 'OS-PLUG-FLTR-0004', true],
    ['no connection', 'OS-PLUG-FLTR-0008', false],
    ['any other failure', 'OS-PLUG-FLTR-0011', false],
    ['a status error without its status', 'OS-PLUG-FLTR-0010', false],
  ])('%s (%s) fails the upload; the file counts as unreadable: %s', async (_n, code, unreadable) => {
    const { plugin } = pluginAnswering({ reject: { code, message: 'm' } });
    const failure = await new CapacitorFileUpload(plugin, 'android').upload(REQUEST).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure instanceof UnreadableFile).toBe(unreadable);
  });
});
