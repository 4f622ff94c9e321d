/*
 * Follows plain hosts from settings to platform files and back. Settings parsed from .env.example,
 * changed per case, give a host list or a refusal; the two writers turn a host list into Android
 * XML or an iOS property list, and the fault finders compare such text with the hosts it should
 * name. Broken files start from the writers' own output, either edited as text or written from a
 * different host list, so a change in the written layout can also break the edits here.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { PLAIN_HOST_CASES, REFUSED_HOST_CASES } from '../scripts/plainHostCases.mjs';
import {
  fileHostProblems,
  networkSecurityConfig,
  networkSecurityFaults,
  plainHostProblems,
  plainHostsOf,
  plainTrafficFaults,
  refusedHostFaults,
  transportSecurityFaults,
  transportSecurityPlist,
} from '../scripts/plainHosts.mjs';
import { parsePlist } from '../scripts/plist.mjs';

/**
 * Found from this file's folder, so the working directory does not matter. Cases spread it into a
 * new object with their change last, which overrides the example's value and leaves this shared
 * object as it was read.
 */
const example = parseEnv(readFileSync(join(import.meta.dirname, '..', '.env.example'), 'utf8'));

describe('the hosts plain traffic may reach', () => {
  it.each(PLAIN_HOST_CASES)('%s', (_, change, hosts) => {
    const env = { ...example, ...change };
    // Order counts here, as toEqual compares arrays item by item.
    expect(plainHostsOf(env)).toEqual(hosts);
    expect(plainTrafficFaults(env, hosts)).toEqual([]);
  });

  it('writes one domain config per host on Android, and exceptions by host on iOS', () => {
    const hosts = ['10.20.30.40', 'food.example.com'];
    const xml = networkSecurityConfig(hosts);
    // With the g flag, match gives null when nothing is found, so a file without domain configs
    // fails here as well.
    expect(xml.match(/<domain-config cleartextTrafficPermitted="true">/g)).toHaveLength(2);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    // Comparing the parsed object rather than the text leaves layout free, yet an extra key at any
    // level still fails.
    expect(parsePlist(transportSecurityPlist(hosts))).toEqual({
      NSAppTransportSecurity: {
        NSExceptionDomains: Object.fromEntries(
          hosts.map((h) => [h, { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false }]),
        ),
      },
    });
  });

  it('names an IPv6 host on Android both bare and in brackets, and on iOS bare', () => {
    const xml = networkSecurityConfig(['fd00::1']);
    // The capture takes the text between the tags, so one host must give two entries, the bare
    // form first.
    expect([...xml.matchAll(/<domain [^>]*>([^<]*)</g)].map((m) => m[1])).toEqual(['fd00::1', '[fd00::1]']);
    expect(
      Object.keys(parsePlist(transportSecurityPlist(['fd00::1'])).NSAppTransportSecurity.NSExceptionDomains),
    ).toEqual(['fd00::1']);
  });

  it('writes no exception at all when every address is secure', () => {
    // An empty object means that even the NSAppTransportSecurity key is left out, not merely its
    // list of hosts.
    expect(parsePlist(transportSecurityPlist([]))).toEqual({});
    expect(networkSecurityConfig([])).not.toContain('domain-config');
  });
});

describe('a plain host the files cannot name', () => {
  it.each(REFUSED_HOST_CASES)('is refused: %s', (_, change, setting, host) => {
    const env = { ...example, ...change };
    // The one-item array demands exactly one problem. The setting enters the pattern unescaped, so
    // a case's setting name must hold no regular expression signs.
    expect(plainHostProblems(env)).toEqual([expect.stringMatching(new RegExp(`^${setting}: `))]);
    expect(plainHostProblems(env)[0]).toContain(`"${host}"`);
    expect(() => plainHostsOf(env)).toThrow(`${setting}: `);
    expect(refusedHostFaults(env, setting, host)).toEqual([]);
  });

  // The refusal is all the person setting the address reads: it must say what a host may hold.
  it('names each sign a host name may hold, and a host holding any of them is taken', () => {
    const [refusal] = plainHostProblems({ ...example, VITE_FOOD_BASE: 'http://a&b.svc-a.test/' });
    // Picks out single characters in double quotes, so a longer quoted text such as the refused
    // host is passed over. Without a refusal the list is empty and the next expectation fails.
    const signs = [...(refusal ?? '').matchAll(/"(.)"/g)].map((m) => m[1]);
    expect(signs).toEqual(['-', '_', '.']);
    for (const sign of signs)
      expect(plainHostProblems({ ...example, VITE_FOOD_BASE: `http://a${sign}b.svc.test/` })).toEqual([]);
  });

  it.each<[string, (hosts: string[]) => string]>([
    ['Android', networkSecurityConfig],
    ['iOS', transportSecurityPlist],
  ])('is never written into the %s file', (_, write) => {
    // The bad host stands second, so a writer that looked at the first host alone would fail.
    expect(() => write(['food.example.com', 'a&b.svc-a.test'])).toThrow('a&b.svc-a.test');
  });

  it.each<[string, Record<string, string>, string, string, string]>([
    [
      'a host that is written',
      { VITE_FOOD_BASE: 'http://food.example.com/' },
      'VITE_FOOD_BASE',
      'food.example.com',
      'the host "food.example.com" is not refused (the hosts food.example.com would be written)',
    ],
    [
      'a refusal that names another setting',
      { VITE_FOOD_BASE: 'http://a&b.svc-a.test/' },
      'VITE_TOUR_BASE',
      'a&b.svc-a.test',
      'the refusal does not name the setting and the host "a&b.svc-a.test"',
    ],
  ])('fails the check on %s', (_, change, setting, host, fault) => {
    // Both rows feed the checker a wrong claim: the first expects a refusal of a host that is
    // accepted, the second blames VITE_TOUR_BASE for a fault in VITE_FOOD_BASE. Each must yield a
    // single fault.
    expect(refusedHostFaults({ ...example, ...change }, setting, host)).toEqual([
      expect.stringContaining(fault),
    ]);
  });
});

describe('the check of the written files', () => {
  const hosts = ['food.example.com', 'notify.example.com'];
  // Built once while the tests are collected and shared by the rows below; replace returns a new
  // string, so no row affects another.
  const android = networkSecurityConfig(hosts);
  const ios = transportSecurityPlist(hosts);

  it.each<[string, string, string]>([
    [
      'cleartext allowed everywhere',
      android.replace(
        '<base-config cleartextTrafficPermitted="false" />',
        '<base-config cleartextTrafficPermitted="true" />',
      ),
      'the base config does not refuse cleartext',
    ],
    [
      'a host not named by any setting',
      networkSecurityConfig([...hosts, 'other.example.com']),
      'other.example.com is allowed, though no setting names it',
    ],
    [
      'a named host left out',
      networkSecurityConfig(['food.example.com']),
      'plain traffic to notify.example.com is not allowed',
    ],
    [
      'a host twice',
      networkSecurityConfig([...hosts, 'food.example.com']),
      'food.example.com is allowed 2 times',
    ],
    [
      'subdomains let in',
      android.replace('includeSubdomains="false">food', 'includeSubdomains="true">food'),
      'food.example.com lets its subdomains in too',
    ],
    [
      'a host with an "&" written as it is',
      android.replace('>food.example.com<', '>a&b.example.com<'),
      'it is not XML: an "&" that starts no entity',
    ],
    [
      'a host with a "<" written as it is',
      android.replace('>food.example.com<', '>a<b.example.com<'),
      'it is not XML: a "<" that opens no tag',
    ],
  ])('fails on Android for %s', (_, xml, fault) => {
    // Exactly one fault is expected, so a replace that matched nothing would fail its row instead
    // of passing unnoticed. The rows with "&" or "<" also lose food.example.com, yet only the XML
    // fault may be reported.
    expect(networkSecurityFaults(xml, hosts)).toEqual([expect.stringContaining(fault)]);
  });

  // Each pattern ties the host to the tag just after its domain-config opening, and the lazy match
  // ends at the first closing tag. Only that form's block is cut, and the other stays.
  it.each<[string, string, string]>([
    [
      'the web view’s bracketed form left out',
      networkSecurityConfig(['fd00::1']).replace(
        /\s*<domain-config[^>]*>\s*<domain [^>]*>\[fd00::1\][\s\S]*?<\/domain-config>/,
        '',
      ),
      'plain traffic to [fd00::1] is not allowed',
    ],
    [
      'the bare form left out',
      networkSecurityConfig(['fd00::1']).replace(
        /\s*<domain-config[^>]*>\s*<domain [^>]*>fd00::1<[\s\S]*?<\/domain-config>/,
        '',
      ),
      'plain traffic to fd00::1 is not allowed',
    ],
  ])('fails on Android for an IPv6 host with %s', (_, xml, fault) => {
    expect(networkSecurityFaults(xml, ['fd00::1'])).toEqual([expect.stringContaining(fault)]);
  });

  // In the subdomains row the lazy match runs from the food.example.com key to the first false
  // after it. That is NSIncludesSubdomains, because the value for insecure loads is true.
  it.each<[string, string, string]>([
    [
      'plain loads allowed for every host',
      ios.replace(
        '<key>NSExceptionDomains</key>',
        '<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t\t<key>NSExceptionDomains</key>',
      ),
      'NSAllowsArbitraryLoads lifts the rules beyond the named hosts',
    ],
    [
      'a host not named by any setting',
      transportSecurityPlist([...hosts, 'other.example.com']),
      'other.example.com is allowed, though no setting names it',
    ],
    [
      'a named host left out',
      transportSecurityPlist(['notify.example.com']),
      'plain traffic to food.example.com is not allowed',
    ],
    [
      'subdomains let in',
      ios.replace(/(<key>food\.example\.com<\/key>[\s\S]*?)<false\/>/, '$1<true/>'),
      'food.example.com lets its subdomains in too',
    ],
    ['a file that is no property list', '<plist><dict><key>x</key></dict></plist>', 'a value is missing'],
    [
      'a host with an "&" written as it is',
      ios.replace('<key>food.example.com</key>', '<key>a&b.example.com</key>'),
      'it is not XML: an "&" that starts no entity',
    ],
  ])('fails on iOS for %s', (_, plist, fault) => {
    expect(transportSecurityFaults(plist, hosts)).toEqual([expect.stringContaining(fault)]);
  });
});

describe("the hosts of the services' files", () => {
  // The second row mixes a comma and a space between hosts and gives one a port, all without a
  // problem. A scheme, a path or a wildcard is refused, with the entry quoted.
  it.each<[string, string[]]>([
    ['', []],
    ['files.example.com, 10.0.0.8 img.example.com:8080', []],
    [
      'http://files.example.com/',
      ['"http://files.example.com/" is not a host name such as files.example.com (no scheme, no path)'],
    ],
    [
      'files.example.com/pictures',
      ['"files.example.com/pictures" is not a host name such as files.example.com (no scheme, no path)'],
    ],
    ['*.example.com', ['"*.example.com" is not a host name such as files.example.com (no scheme, no path)']],
  ])('"%s"', (raw, problems) => {
    expect(fileHostProblems(raw)).toEqual(problems);
  });
});
