import { describe, expect, it } from 'vitest';
import { routine } from '@/common/http/callShapes';
import { Loading } from '@/common/http/serverCall';
import { isWrite } from '@/common/http/writes';
import { SaasApiProvider, TourApiProvider } from '@/module/scenicManagement/ticket/repository/providers';

/**
 * Every routine row of every module is a read or a declared write, and a row whose service action
 * changes what the service holds is a write: then no screen can send it around the
 * unknown-outcome rule. The rows are found by walking the modules' routine tables, so a row added
 * later is judged too.
 */

/** Service actions that only read, by their name. */
const READ_ACTION = /^(Get|get|Query|Select|Search|My)|Report(Data)?$|^GetPageData$|^GetModel$|^GetAllData$/;

/** Rows that read although their action does not say so, each with why. */
const READS_BY_NAME: Record<string, string> = {
  'Api/LoginUser': 'a sign-in: it gives a session and holds nothing of the merchant',
  'AgentInfo/SaasIdTurnTradeId': 'a look-up of the shop id for a merchant id',
};

/**
 * Rows that are plain functions over other rows or over the file upload: what they send is judged
 * where they are built (an upload stores a file and makes no record; the rights walk reads).
 */
const COMPOSED = new Set([
  'GetChildPower',
  'uploadFileImage',
  'uploadFileImage_quon',
  'UploadFile_saas',
  'getTicketRaceList',
  'getGridDetail',
  'getGridGroupList',
  'getGridGroupAdmin',
  'ChangeOrganize',
  'SendRegisterCode',
]);

type Verdict = 'write' | 'read' | 'composed' | string;

/** What a row is, or why it is wrong. */
function judge(name: string, row: unknown): Verdict {
  if (isWrite(row)) return READ_ACTION.test(action(row.path)) ? `${name}: a write of a read action` : 'write';
  if (typeof row !== 'function') return `${name}: neither a read nor a write`;
  const path = (row as { path?: string }).path;
  if (path === undefined) return COMPOSED.has(name) ? 'composed' : `${name}: a plain function, not a row`;
  if (READ_ACTION.test(action(path)) || path in READS_BY_NAME) return 'read';
  return `${name}: "${path}" changes what the service holds and must be declared a write`;
}

const action = (path: string): string => path.slice(path.lastIndexOf('/') + 1);

const tables = import.meta.glob<Record<string, unknown>>('/src/module/**/goHttp.ts', { eager: true });

const rows = Object.entries(tables).flatMap(([file, mod]) =>
  Object.entries(mod)
    .filter(([, table]) => typeof table === 'object' && table !== null)
    .flatMap(([, table]) =>
      Object.entries(table as Record<string, unknown>).map(([name, row]) => ({ file, name, row })),
    ),
);

/**
 * The clients of their own (`BaseProvider`): their writes are fields declared as writes, and each
 * method is one of their reads, named here with the path it reads.
 */
const PROVIDER_READS: Record<string, string> = {
  ticketList: '/Api/GetTickList',
  ticketGroupName: '/Api/GetSimpleTickGroup',
  ticketNoList: '/Api/GetTickOutList',
};

const PROVIDERS = { TourApiProvider: new TourApiProvider(''), SaasApiProvider: new SaasApiProvider('') };

const providerRows = Object.entries(PROVIDERS).flatMap(([provider, instance]) => {
  const fields = Object.entries(instance).filter(([, v]) => isWrite(v));
  const methods = Object.getOwnPropertyNames(Object.getPrototypeOf(instance))
    .filter((n) => n !== 'constructor')
    .map((n) => [n, (instance as unknown as Record<string, unknown>)[n]] as const);
  return [...fields, ...methods].map(([name, row]) => ({ provider, name, row }));
});

function judgeProviderRow(name: string, row: unknown): Verdict {
  if (isWrite(row)) return judge(name, row);
  const path = PROVIDER_READS[name];
  if (path === undefined) return `${name}: a plain function, not a row`;
  return READ_ACTION.test(action(path)) ? 'read' : `${name}: "${path}" must be declared a write`;
}

describe('the routine rows', () => {
  it('are found in every module', () => {
    const modules = new Set(rows.map((r) => r.file.split('/')[3]));
    expect([...modules].sort()).toEqual([
      'agriculturalTradeManagement',
      'communityManagement',
      'enterpriseWallet',
      'foodManagement',
      'home',
      'hotelManagement',
      'my',
      'scenicManagement',
      'shopManagement',
    ]);
  });

  it('each read only, or is declared a write', () => {
    const wrong = rows
      .map((r) => ({ ...r, verdict: judge(r.name, r.row) }))
      .filter((r) => !['write', 'read', 'composed'].includes(r.verdict))
      .map((r) => `${r.file.split('/')[3]} ${r.verdict}`);
    expect(wrong).toEqual([]);
  });

  it('of the providers each read only, or are declared writes', () => {
    const wrong = providerRows
      .map((r) => ({ ...r, verdict: judgeProviderRow(r.name, r.row) }))
      .filter((r) => r.verdict !== 'write' && r.verdict !== 'read')
      .map((r) => `${r.provider} ${r.verdict}`);
    expect(wrong).toEqual([]);
    expect(providerRows.filter((r) => isWrite(r.row)).map((r) => r.name)).toEqual(
      expect.arrayContaining(['createOrder', 'confirmOrder', 'switchTicket', 'modifyTicketNo']),
    );
  });

  it.each([
    // A write declared as a read, as a plain function, and a read declared as a write.
    [
      'SaveThing',
      routine.post({
        base: () => '',
        path: 'Thing/SaveThing',
        envelope: 'bool',
        loading: Loading.none,
        read: () => 1,
      }),
      'must be declared a write',
    ],
    ['GiveThing', () => Promise.resolve(true), 'a plain function, not a row'],
    ['GetThing', routine.save({ base: () => '', path: 'Thing/GetThing' }), 'a write of a read action'],
  ])('a planted %s is refused', (name, row, why) => {
    expect(judge(name, row)).toContain(why);
  });

  it('a declared write cannot be called as a function', () => {
    const write = routine.save({ base: () => '', path: 'Thing/SaveThing' });
    // @ts-expect-error: a bare call of a write does not typecheck
    expect(() => write()).toThrow(TypeError);
  });
});
