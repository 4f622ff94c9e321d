import { repoFile } from './repoFile.js';

/**
 * The merchants' days are Beijing's (or the build's zone's) on every phone, so the calendar is read
 * in one place: src/common/utils/businessClock.ts. Anywhere else, reading a date's fields or now's
 * from the phone's own zone, or building a date from them, gives a tablet left on UTC yesterday.
 * An id, a file name or a timer is no business date: it says so with an eslint-disable comment and
 * its reason. `Date.now()` and `new Date(ms)` are instants and stay free.
 */

export const CLOCK = 'src/common/utils/businessClock.ts';

export const MESSAGE =
  `business dates and times come from the business clock (${CLOCK}), not from the phone's zone; ` +
  'an id, a file name or a timer says so with an eslint-disable comment';

/** Code the rule judges: the app's and the demo services', not tests, their helpers or journeys. */
export function isJudged(file) {
  if (file === CLOCK) return false;
  if (!file.startsWith('src/') && !file.startsWith('demo/')) return false;
  return !file.startsWith('src/testing/') && !/\.test\.[jt]sx?$/.test(file);
}

/** Methods that read or write a date in the phone's zone, or in Greenwich's. */
const ZONED_METHODS = new Set([
  'getFullYear',
  'getMonth',
  'getDate',
  'getDay',
  'getHours',
  'getMinutes',
  'getSeconds',
  'getTimezoneOffset',
  'setFullYear',
  'setMonth',
  'setDate',
  'setHours',
  'setMinutes',
  'setSeconds',
  'toLocaleDateString',
  'toLocaleTimeString',
  'toDateString',
  'toTimeString',
  'toISOString',
]);

const propertyName = (member) =>
  !member.computed && member.property.type === 'Identifier'
    ? member.property.name
    : member.computed && member.property.type === 'Literal'
      ? String(member.property.value)
      : null;

const isText = (node) =>
  node?.type === 'TemplateLiteral' || (node?.type === 'Literal' && typeof node.value === 'string');

export const businessClockOnly = {
  meta: {
    type: 'problem',
    docs: { description: "business dates are read through the business clock, never in the phone's zone" },
    schema: [],
  },
  create(context) {
    const file = repoFile(context);
    if (!isJudged(file)) return {};
    const report = (node) => context.report({ node, message: MESSAGE });
    return {
      NewExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'Date') return;
        // Now as a date, a date of local fields, a text read in the phone's zone.
        if (node.arguments.length !== 1 || isText(node.arguments[0])) report(node);
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'Identifier' && callee.name === 'dayjs') {
          // dayjs() is now in the phone's zone; dayjs(text) reads a zone-less text there.
          if (node.arguments.length === 0 || isText(node.arguments[0])) report(node);
          return;
        }
        if (callee.type !== 'MemberExpression') return;
        const name = propertyName(callee);
        if (name === null) return;
        if (ZONED_METHODS.has(name)) report(node);
        else if (name === 'parse' && callee.object.type === 'Identifier' && callee.object.name === 'Date')
          report(node);
      },
    };
  },
};

export default { rules: { 'business-clock-only': businessClockOnly } };
