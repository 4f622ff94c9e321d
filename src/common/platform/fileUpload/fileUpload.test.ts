import { CapacitorException, type ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { type FileUploadRequest, UnreadableFile } from './definitions';
import { type FileUploadPlugin, NativeFileUpload } from './native';

const ANDROID = '/data/user/0/com.tavrundesk.app/cache/门头 照.jpg';
const IOS = '/var/mobile/Containers/Data/Application/A1/tmp/门头 照.jpg';
const IOS_URL = 'file:///var/mobile/Containers/Data/Application/A1/tmp/%E9%97%A8%E5%A4%B4%20%E7%85%A7.jpg';

const REQUEST: FileUploadRequest = {
  url: 'http://svc.test/Api/UploadPicture',
  path: ANDROID,
  field: 'file',
  mimeType: 'image/jpeg',
  headers: { Accept: 'application/json, text/plain, */*' },
  timeoutMs: 60000,
};

type Given = Parameters<FileUploadPlugin['upload']>[0];

/** A stand-in for the phone's plug-in: it keeps what it is handed and answers as told. */
function pluginAnswering(answer: { resolve: unknown } | { reject: unknown }) {
  const given: Given[] = [];
  const plugin: FileUploadPlugin = {
    upload: async (options) => {
      given.push(options);
      if ('reject' in answer) throw answer.reject;
      return answer.resolve as never;
    },
  };
  return { upload: new NativeFileUpload(plugin), given };
}

const OK = { resolve: { status: 200, headers: {}, body: '{}' } };

/** A rejection as the bridge hands one over: its message, and the code the phone gave it. */
const rejected = (message: string, code?: string) =>
  new CapacitorException(message, code as ExceptionCode | undefined);

describe('what the plug-in is handed', () => {
  it('the whole request, with the file’s plain path and its own name', async () => {
    const { upload, given } = pluginAnswering(OK);
    await upload.upload(REQUEST);
    expect(given).toEqual([
      {
        url: 'http://svc.test/Api/UploadPicture',
        path: ANDROID,
        field: 'file',
        fileName: '门头 照.jpg',
        mimeType: 'image/jpeg',
        headers: { Accept: 'application/json, text/plain, */*' },
        timeoutMs: 60000,
      },
    ]);
  });

  it.each([
    ["Android's camera path, as it is", ANDROID, ANDROID, '门头 照.jpg'],
    ["iOS's file URL, as the path it stands for", IOS_URL, IOS, '门头 照.jpg'],
    ['a plain iOS path, as it is', IOS, IOS, '门头 照.jpg'],
    ['a "#" or "?" in a name, as part of the path', 'file:///var/a%231%3F.jpg', '/var/a#1?.jpg', 'a#1?.jpg'],
    // The phone refuses it as an unreadable file.
    ['a content address, as it is', 'content://media/external/video/media/42', null, '42'],
  ])('%s', async (_n, address, path, fileName) => {
    const { upload, given } = pluginAnswering(OK);
    await upload.upload({ ...REQUEST, path: address, timeoutMs: 1500 });
    expect(given[0]).toMatchObject({ path: path ?? address, fileName, timeoutMs: 1500 });
  });
});

describe('what the plug-in hands back', () => {
  it.each([
    [
      'a success',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '{"resultcode":"200"}' },
    ],
    [
      'a redirect, not followed',
      { status: 302, headers: { location: 'http://svc.test/elsewhere' }, body: '' },
    ],
    ['a refusal, with its body', { status: 500, headers: {}, body: 'busy' }],
  ])('%s is the service’s answer', async (_n, reply) => {
    const { upload } = pluginAnswering({ resolve: reply });
    expect(await upload.upload(REQUEST)).toEqual(reply);
  });

  it.each<[string, unknown, boolean]>([
    ['a file the phone cannot read', rejected('the file cannot be read', 'UnreadableFile'), true],
    ['no connection', rejected('The Internet connection appears to be offline.', 'NSURLErrorDomain'), false],
    ['a time-out, with no code', rejected('timeout'), false],
    ['a failure that is no error at all', 'failed', false],
  ])('%s fails the upload; the file counts as unreadable: %s', async (_n, failure, unreadable) => {
    const { upload } = pluginAnswering({ reject: failure });
    const e = await upload.upload(REQUEST).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    expect(e instanceof UnreadableFile).toBe(unreadable);
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a status in text', { status: '200', headers: {}, body: '' }],
    ['no status', { headers: {}, body: '' }],
    ['a body that is no text', { status: 200, headers: {}, body: { resultcode: '200' } }],
    ['no headers', { status: 200, body: '' }],
    ['headers as a list', { status: 200, headers: [['a', 'b']], body: '' }],
    ['a header that is no text', { status: 200, headers: { 'content-length': 2 }, body: '{}' }],
  ])('%s is no reply: the upload fails, its file not blamed', async (_n, resolve) => {
    const { upload } = pluginAnswering({ resolve });
    const e = await upload.upload(REQUEST).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(Error);
    expect(e).not.toBeInstanceOf(UnreadableFile);
  });
});
