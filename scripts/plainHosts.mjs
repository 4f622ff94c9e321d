// Which hosts a phone build may reach over plain http or ws, and the files that let it. Android
// refuses cleartext and iOS's App Transport Security refuses plain loads unless the app names the
// host, while the merchants' services are often plain http on a host of their own. So the sync
// allows plain traffic to exactly the hosts the build's settings name with http:// or ws://, plus
// the hosts the services keep their files on (pictures and videos the web view shows), and to no
// other: a plain address anywhere else stays refused by the phone.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parsePlist, withoutXmlComments as withoutComments, xmlTextFault } from './plist.mjs';

/** The services' base addresses: each an absolute http(s) address ending in "/". */
export const BASE_SETTINGS = [
  'VITE_ACCOUNT_BASE',
  'VITE_RESTAURANT_BASE',
  'VITE_FOOD_BASE',
  'VITE_TOUR_BASE',
  'VITE_SAAS_BASE',
  'VITE_COMMUNITY_BASE',
  'VITE_WALLET_BASE',
  'VITE_QUON_BASE',
  'VITE_QUON_WEB_BASE',
  'VITE_PAY_WEB_BASE',
  'VITE_OCR_BASE',
];
export const SOCKET_SETTING = 'VITE_NOTIFY_SOCKET';
/** Further hosts, named without a scheme, that serve the services' files over plain http. */
export const FILE_HOSTS_SETTING = 'VITE_PLAIN_FILE_HOSTS';

/** Android's network security config and iOS's transport exceptions, as the sync writes them. */
export const NETWORK_SECURITY_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
export const TRANSPORT_SECURITY_PLIST = 'ios/App/App/AppTransportSecurity.plist';

const PLAIN_SCHEMES = new Set(['http:', 'ws:']);
const HOST = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)*[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?::\d{1,5})?$/i;
/**
 * A host both files can name as it is: a name of letters, digits, "-", "_" and "." (an IPv4 address
 * among them; an underscore is no host name, but both files hold it and such services were allowed
 * before), or an IPv6 address, bare. URL takes more in a host ("a&b", "a'b"), and an "&" would not
 * even leave the Android file XML.
 */
const HOLDABLE = /^(?:[a-z0-9._-]+|[0-9a-f]*:[0-9a-f:.]*)$/i;

/** The entries of a list of hosts, split at commas or white space. */
function entriesOf(raw) {
  return (raw ?? '').split(/[\s,]+/).filter(Boolean);
}

/** One line per entry of the file hosts that is no host name (with an optional port); none when all are. */
export function fileHostProblems(raw) {
  return entriesOf(raw)
    .filter((entry) => !HOST.test(entry))
    .map((entry) => `"${entry}" is not a host name such as files.example.com (no scheme, no path)`);
}

/** Each address setting with http:// or ws://: its name and its host (an IPv6 address bare). */
function plainAddressHosts(env) {
  return [...BASE_SETTINGS, SOCKET_SETTING].flatMap((name) => {
    let url;
    try {
      url = new URL((env[name] ?? '').trim());
    } catch {
      return [];
    }
    return PLAIN_SCHEMES.has(url.protocol) && url.hostname
      ? [{ name, host: url.hostname.replace(/^\[|\]$/g, '') }]
      : [];
  });
}

/**
 * One line per plain host that the two files cannot hold, naming its setting and the host; none when
 * all can be written. The sync refuses to start while there is any.
 */
export function plainHostProblems(env) {
  return [
    ...plainAddressHosts(env)
      .filter(({ host }) => !HOLDABLE.test(host))
      .map(
        ({ name, host }) =>
          `${name}: the host "${host}" is neither a host name (letters, digits, "-", "_" and ".") nor an IP address`,
      ),
    ...fileHostProblems(env[FILE_HOSTS_SETTING]).map((p) => `${FILE_HOSTS_SETTING}: ${p}`),
  ];
}

/**
 * The hosts plain traffic must reach, in order, each once and in lower case: every address setting
 * with http:// or ws://, and the file hosts. A port is no part of the host: both phones allow a host
 * whatever its port. Throws, naming each setting and host, when the files cannot hold one of them.
 */
export function plainHostsOf(env) {
  const problems = plainHostProblems(env);
  if (problems.length > 0) {
    throw new Error(
      "The phones' plain-traffic files cannot name these hosts; set them in .env.production.local " +
        `(see .env.example) or in the environment:\n${problems.map((p) => `  ${p}`).join('\n')}`,
    );
  }
  const hosts = new Set(plainAddressHosts(env).map(({ host }) => host));
  for (const entry of entriesOf(env[FILE_HOSTS_SETTING])) hosts.add(entry.replace(/:\d+$/, '').toLowerCase());
  return [...hosts].sort();
}

/** Stops before a file is written with a host it cannot hold as it is. */
function holdable(hosts) {
  const wrong = hosts.filter((host) => !HOLDABLE.test(host));
  if (wrong.length > 0) throw new Error(`not a host name or an IP address: ${wrong.join(', ')}`);
  return hosts;
}

const WRITTEN_BY =
  "Written by `npm run cap:sync` from the build's settings (scripts/plainHosts.mjs); not kept in git.";

/**
 * The names Android must allow for each host. An IPv6 address goes in both forms: its HTTP stacks
 * (OkHttp, HttpURLConnection) ask for it bare, while the web view asks for the URL's host, in
 * brackets.
 */
export function androidDomainsOf(hosts) {
  return hosts.flatMap((host) => (host.includes(':') ? [host, `[${host}]`] : [host]));
}

/** Android: cleartext refused everywhere, then allowed host by host. */
export function networkSecurityConfig(hosts) {
  const domains = androidDomainsOf(holdable(hosts)).map(
    (host) =>
      '    <domain-config cleartextTrafficPermitted="true">\n' +
      `        <domain includeSubdomains="false">${host}</domain>\n` +
      '    </domain-config>\n',
  );
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    `<!-- ${WRITTEN_BY} -->\n` +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    domains.join('') +
    '</network-security-config>\n'
  );
}

/**
 * iOS: the keys the build merges into the app's Info.plist. Each host is an exception that allows
 * plain loads to it alone; with no plain host there is no exception at all, and never a key that
 * lifts the rules for every host. An IPv6 address is named bare, the form iOS 17 and later take.
 */
export function transportSecurityPlist(hosts) {
  const domains = holdable(hosts).map(
    (host) =>
      `\t\t\t<key>${host}</key>\n` +
      '\t\t\t<dict>\n' +
      '\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n' +
      '\t\t\t\t<true/>\n' +
      '\t\t\t\t<key>NSIncludesSubdomains</key>\n' +
      '\t\t\t\t<false/>\n' +
      '\t\t\t</dict>\n',
  );
  const body =
    hosts.length === 0
      ? '<dict/>\n'
      : '<dict>\n' +
        '\t<key>NSAppTransportSecurity</key>\n' +
        '\t<dict>\n' +
        '\t\t<key>NSExceptionDomains</key>\n' +
        '\t\t<dict>\n' +
        domains.join('') +
        '\t\t</dict>\n' +
        '\t</dict>\n' +
        '</dict>\n';
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n' +
    `<!-- ${WRITTEN_BY} -->\n` +
    '<plist version="1.0">\n' +
    body +
    '</plist>\n'
  );
}

/** Writes both files under `root`. */
export function writePlainTraffic(root, hosts) {
  for (const [file, text] of [
    [NETWORK_SECURITY_CONFIG, networkSecurityConfig(hosts)],
    [TRANSPORT_SECURITY_PLIST, transportSecurityPlist(hosts)],
  ]) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
}

const counted = (list) => {
  const counts = new Map();
  for (const item of list) counts.set(item, (counts.get(item) ?? 0) + 1);
  return counts;
};

/** Where the allowed hosts differ from the wanted ones: a host missing, repeated or not wanted. */
function hostFaults(file, allowed, wanted) {
  const faults = [];
  const counts = counted(allowed);
  for (const host of wanted) {
    const n = counts.get(host) ?? 0;
    if (n === 0) faults.push(`${file}: plain traffic to ${host} is not allowed`);
    if (n > 1) faults.push(`${file}: ${host} is allowed ${n} times`);
  }
  for (const host of counts.keys()) {
    if (!wanted.includes(host))
      faults.push(`${file}: plain traffic to ${host} is allowed, though no setting names it`);
  }
  return faults;
}

/** The Android file's faults: cleartext allowed beyond the wanted hosts, or a wanted host refused. */
export function networkSecurityFaults(xml, hosts) {
  const wanted = androidDomainsOf(hosts);
  const file = NETWORK_SECURITY_CONFIG;
  const text = withoutComments(xml);
  const notXml = xmlTextFault(text);
  if (notXml) return [`${file}: ${notXml}`];
  const faults = [];
  const base = /<base-config\b([^>]*)>/.exec(text);
  if (!base || !/cleartextTrafficPermitted="false"/.test(base[1])) {
    faults.push(`${file}: the base config does not refuse cleartext`);
  }
  const allowed = [];
  for (const m of text.matchAll(/<domain-config\b([^>]*)>([\s\S]*?)<\/domain-config>/g)) {
    const domains = [...m[2].matchAll(/<domain\b([^>]*)>([^<]*)<\/domain>/g)];
    if (!/cleartextTrafficPermitted="true"/.test(m[1])) continue;
    for (const d of domains) {
      if (!/includeSubdomains="false"/.test(d[1]))
        faults.push(`${file}: ${d[2].trim()} lets its subdomains in too`);
      allowed.push(d[2].trim());
    }
  }
  return [...faults, ...hostFaults(file, allowed, wanted)];
}

/** The iOS file's faults: a key that lifts the rules for all, or the exceptions not the wanted hosts. */
export function transportSecurityFaults(plist, wanted) {
  const file = TRANSPORT_SECURITY_PLIST;
  let top;
  try {
    top = parsePlist(plist);
  } catch (e) {
    return [`${file}: ${e.message}`];
  }
  const ats = top?.NSAppTransportSecurity ?? {};
  const faults = Object.keys(ats)
    .filter((key) => key !== 'NSExceptionDomains')
    .map((key) => `${file}: ${key} lifts the rules beyond the named hosts`);
  const allowed = [];
  for (const [host, exception] of Object.entries(ats.NSExceptionDomains ?? {})) {
    if (exception?.NSExceptionAllowsInsecureHTTPLoads !== true) continue;
    if (exception.NSIncludesSubdomains !== false) faults.push(`${file}: ${host} lets its subdomains in too`);
    allowed.push(host);
  }
  return [...faults, ...hostFaults(file, allowed, wanted)];
}

/**
 * Where the sync does not refuse `env` as it must: a plain host of `setting` that the files cannot
 * name, refused with a message naming the setting and the host, before anything is written.
 */
export function refusedHostFaults(env, setting, host) {
  try {
    const hosts = plainHostsOf(env);
    return [
      `${setting}: the host "${host}" is not refused (the hosts ${hosts.join(', ') || 'none'} would be written)`,
    ];
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e);
    return message.includes(`${setting}: `) && message.includes(`"${host}"`)
      ? []
      : [`${setting}: the refusal does not name the setting and the host "${host}": ${message}`];
  }
}

/** What is wrong with the files the sync writes for `env`, given the hosts that must be allowed. */
export function plainTrafficFaults(env, expected) {
  const hosts = plainHostsOf(env);
  const same = hosts.length === expected.length && hosts.every((h, i) => h === expected[i]);
  return [
    ...(same
      ? []
      : [
          `the settings give the plain hosts ${hosts.join(', ') || 'none'}, not ${expected.join(', ') || 'none'}`,
        ]),
    ...networkSecurityFaults(networkSecurityConfig(hosts), expected),
    ...transportSecurityFaults(transportSecurityPlist(hosts), expected),
  ];
}
