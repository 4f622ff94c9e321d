import type { Plugin } from 'vite';
import { BASE_SETTINGS, FILE_HOSTS_SETTING, SOCKET_SETTING, fileHostProblems } from './plainHosts.mjs';

/**
 * A release build with an empty or relative service address still builds, and the app then posts
 * to its own origin: a dead app that nobody is warned about. So every build but the demo's and the
 * tests' (whose services answer in the page) refuses to start until the settings the app cannot
 * run without are there and well formed, naming all that are wrong at once.
 */

export { BASE_SETTINGS, FILE_HOSTS_SETTING, SOCKET_SETTING } from './plainHosts.mjs';
export const APP_ID_SETTING = 'VITE_APP_ID';
/** Optional: empty counts the merchants' days on China's clock. */
export const ZONE_SETTING = 'VITE_BUSINESS_TIME_ZONE';

/** A zone the app would not know, which it would quietly replace with China's. */
function zoneProblem(raw: string): string | null {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: raw });
    return null;
  } catch {
    return `"${raw}" is no time zone name (such as Asia/Shanghai)`;
  }
}

/** Build modes whose services are the in-page demo services, with relative addresses. */
const UNCHECKED_MODES = new Set(['demo', 'test']);

type Env = Record<string, string | undefined>;

function absolute(raw: string): URL | null {
  try {
    return new URL(raw);
  } catch {
    return null;
  }
}

function baseProblem(raw: string): string | null {
  const url = absolute(raw);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    return `"${raw}" is not an absolute http:// or https:// address`;
  }
  if (!raw.endsWith('/')) return `"${raw}" must end in "/"`;
  return null;
}

function socketProblem(raw: string): string | null {
  const url = absolute(raw);
  if (!url || (url.protocol !== 'ws:' && url.protocol !== 'wss:')) {
    return `"${raw}" is not a ws:// or wss:// address`;
  }
  return null;
}

/** One line per missing or malformed setting; none when all is well. */
export function releaseSettingProblems(env: Env): string[] {
  const checks: Array<[string, (raw: string) => string | null]> = [
    ...BASE_SETTINGS.map((name) => [name, baseProblem] as [string, typeof baseProblem]),
    [SOCKET_SETTING, socketProblem],
    [APP_ID_SETTING, () => null],
  ];
  const problems: string[] = [];
  for (const [name, problem] of checks) {
    const raw = (env[name] ?? '').trim();
    const found = raw ? problem(raw) : 'is missing';
    if (found) problems.push(`${name}: ${found}`);
  }
  // Optional: the phone allows these hosts plain http besides the services' own.
  for (const found of fileHostProblems(env[FILE_HOSTS_SETTING]))
    problems.push(`${FILE_HOSTS_SETTING}: ${found}`);
  const zone = (env[ZONE_SETTING] ?? '').trim();
  const zoneFound = zone ? zoneProblem(zone) : null;
  if (zoneFound) problems.push(`${ZONE_SETTING}: ${zoneFound}`);
  return problems;
}

/** The Vite plug-in: fails the build once its settings are loaded, before anything is bundled. */
export function releaseSettingsCheck(): Plugin {
  return {
    name: 'release-settings-check',
    configResolved(config) {
      if (config.command !== 'build' || UNCHECKED_MODES.has(config.mode)) return;
      const problems = releaseSettingProblems(config.env);
      if (problems.length === 0) return;
      throw new Error(
        `This build (mode "${config.mode}") cannot reach its services. Set these in ` +
          '.env.production.local (see .env.example) or in the environment:\n' +
          problems.map((p) => `  ${p}`).join('\n'),
      );
    },
  };
}
