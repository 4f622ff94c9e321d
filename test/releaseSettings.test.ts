/*
 * Tests the release settings check at two levels. First it is a plain function: a copy of the
 * parsed .env.example with one change goes in, and a list of messages comes out. Then it runs as a
 * Vite plugin while a config is resolved from env files in a temporary folder, where faults must
 * reject the promise; no bundle is made. The second part takes the VITE_ variables out of
 * process.env for its duration and puts them back at the end.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { resolveConfig } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  APP_ID_SETTING,
  BASE_SETTINGS,
  SOCKET_SETTING,
  releaseSettingProblems,
  releaseSettingsCheck,
} from '../scripts/releaseSettings';

const root = join(import.meta.dirname, '..');
/**
 * Kept as text besides the parsed form, because the build tests write it out again as an env file.
 */
const exampleText = readFileSync(join(root, '.env.example'), 'utf8');
const example = parseEnv(exampleText);

describe('the settings a release build needs', () => {
  it.each<[string, Record<string, string | undefined>, string[]]>([
    ['all good, as in .env.example', {}, []],
    ['an empty base address', { VITE_FOOD_BASE: '' }, ['VITE_FOOD_BASE: is missing']],
    ['a base address of spaces', { VITE_FOOD_BASE: '   ' }, ['VITE_FOOD_BASE: is missing']],
    ['an unset base address', { VITE_ACCOUNT_BASE: undefined }, ['VITE_ACCOUNT_BASE: is missing']],
    [
      'a relative base address',
      { VITE_TOUR_BASE: '/tour/' },
      ['VITE_TOUR_BASE: "/tour/" is not an absolute http:// or https:// address'],
    ],
    [
      'a base address without the trailing "/"',
      { VITE_WALLET_BASE: 'https://wallet.example.com/api' },
      ['VITE_WALLET_BASE: "https://wallet.example.com/api" must end in "/"'],
    ],
    [
      'an ftp: base address',
      { VITE_SAAS_BASE: 'ftp://saas.example.com/' },
      ['VITE_SAAS_BASE: "ftp://saas.example.com/" is not an absolute http:// or https:// address'],
    ],
    ['a plain http base address', { VITE_OCR_BASE: 'http://10.0.0.5:8080/ocr/' }, []],
    ['the merchants in another zone', { VITE_BUSINESS_TIME_ZONE: 'Asia/Urumqi' }, []],
    [
      'a zone misspelt',
      { VITE_BUSINESS_TIME_ZONE: 'Asia/Shangai' },
      ['VITE_BUSINESS_TIME_ZONE: "Asia/Shangai" is no time zone name (such as Asia/Shanghai)'],
    ],
    ['a ws:// socket', { VITE_NOTIFY_SOCKET: 'ws://notify.example.com:6767' }, []],
    ['a wss:// socket', { VITE_NOTIFY_SOCKET: 'wss://notify.example.com:6767/' }, []],
    [
      'an https:// socket',
      { VITE_NOTIFY_SOCKET: 'https://notify.example.com:6767' },
      ['VITE_NOTIFY_SOCKET: "https://notify.example.com:6767" is not a ws:// or wss:// address'],
    ],
    [
      'a relative socket',
      { VITE_NOTIFY_SOCKET: '/notify' },
      ['VITE_NOTIFY_SOCKET: "/notify" is not a ws:// or wss:// address'],
    ],
    ['no app id', { VITE_APP_ID: '' }, ['VITE_APP_ID: is missing']],
    ['hosts of the files over plain http', { VITE_PLAIN_FILE_HOSTS: 'files.example.com, 10.0.0.8:81' }, []],
    [
      'a host of the files written as an address',
      { VITE_PLAIN_FILE_HOSTS: 'img.example.com,http://files.example.com/' },
      [
        'VITE_PLAIN_FILE_HOSTS: "http://files.example.com/" is not a host name such as files.example.com (no scheme, no path)',
      ],
    ],
    [
      'two faults at once',
      { VITE_QUON_BASE: 'quon.example.com/', VITE_APP_ID: ' ' },
      [
        'VITE_QUON_BASE: "quon.example.com/" is not an absolute http:// or https:// address',
        'VITE_APP_ID: is missing',
      ],
    ],
  ])('%s', (_, change, problems) => {
    // The order of the messages counts. A change to undefined still overrides the example's value
    // in the spread, which is how a row unsets a setting.
    expect(releaseSettingProblems({ ...example, ...change })).toEqual(problems);
  });

  it('names every setting when none is set', () => {
    // Keeps the part before the first colon: "VITE_APP_ID: is missing" gives "VITE_APP_ID". The
    // time zone and the file hosts are not in the expected list, so leaving them unset is no
    // fault.
    const names = releaseSettingProblems({}).map((p) => p.slice(0, p.indexOf(':')));
    expect(names).toEqual([...BASE_SETTINGS, SOCKET_SETTING, APP_ID_SETTING]);
  });

  it('checks every base address the app reads', () => {
    const declared = readFileSync(join(root, 'src', 'vite-env.d.ts'), 'utf8').match(/VITE_\w+_BASE/g);
    // The set drops names that occur more than once. BASE_SETTINGS is copied before sorting, since
    // sort works in place and the test above relies on its order.
    expect([...new Set(declared)].sort()).toEqual([...BASE_SETTINGS].sort());
  });
});

describe('the build refuses to start without them', () => {
  const dirs: string[] = [];
  // Vitest hands the test mode's settings to process.env, where Vite would read them as well.
  const inherited = Object.entries(process.env).filter(([name]) => name.startsWith('VITE_'));
  // In Vite a process variable wins over the same name in an env file, so one left here would hide
  // the values a test writes. The pairs were copied beforehand, which lets afterAll restore them.
  beforeAll(() => inherited.forEach(([name]) => delete process.env[name]));
  afterAll(() => {
    for (const [name, value] of inherited) process.env[name] = value;
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  /** Resolves the config as `vite build` / `vite` would, with only `files` as the env files. */
  function resolveWith(files: Record<string, string>, mode: string, command: 'build' | 'serve') {
    // A new folder for each call keeps one test's env files out of the next. It is noted for
    // removal before anything is written, so a failed write leaves nothing behind.
    const envDir = mkdtempSync(join(tmpdir(), 'release-settings-'));
    dirs.push(envDir);
    for (const [name, text] of Object.entries(files)) writeFileSync(join(envDir, name), text);
    // Without a config file, and with root and envDir in the temporary folder, the project's own
    // config and env files stay out, and the check is the one plugin passed in.
    return resolveConfig(
      {
        configFile: false,
        root: envDir,
        envDir,
        mode,
        logLevel: 'silent',
        plugins: [releaseSettingsCheck()],
      },
      command,
    );
  }

  it('builds once .env.example is copied to .env.production.local', async () => {
    await expect(
      resolveWith({ '.env.production.local': exampleText }, 'production', 'build'),
    ).resolves.toBeTruthy();
  });

  it('lists every fault in one message', async () => {
    // The added lines repeat names already in the example text, and the last value of a name
    // counts in an env file.
    const broken = `${exampleText}\nVITE_ACCOUNT_BASE=\nVITE_NOTIFY_SOCKET=http://notify.example.com/\n`;
    const failure = resolveWith({ '.env.production.local': broken }, 'production', 'build');
    // The faults stand on lines of their own, indented by two spaces. The closing $ makes the
    // socket's fault the end of the message, while text before the first fault is allowed.
    await expect(failure).rejects.toThrow(
      /VITE_ACCOUNT_BASE: is missing\n {2}VITE_NOTIFY_SOCKET: "http:\/\/notify\.example\.com\/" is not a ws:\/\/ or wss:\/\/ address$/,
    );
  });

  it.each<[string, string, 'build' | 'serve']>([
    ['the demo build', 'demo', 'build'],
    ['a test build', 'test', 'build'],
    ['the development server', 'development', 'serve'],
  ])('leaves %s unchecked', async (_, mode, command) => {
    // No env file is written, so the settings are missing here too; resolving shows that mode and
    // command alone exempt these runs.
    await expect(resolveWith({}, mode, command)).resolves.toBeTruthy();
  });

  it('checks a build of any other mode', async () => {
    // An unfamiliar mode is checked by default, so a newly named build cannot slip past without
    // its settings.
    await expect(resolveWith({}, 'staging', 'build')).rejects.toThrow(/VITE_APP_ID: is missing/);
  });
});
