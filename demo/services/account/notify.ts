import { http, ws } from 'msw';
import { Settings } from '@/common/constant/settings';
import { userByToken } from '../../fixtures/users';
import { MERCHANT_REFUSED, merchantOfToken } from '../../guard';
import { fail, jsonBody, ok, route } from '../../http';
import { demoState } from '../../state';

interface LoginRecord {
  action: string;
  UserName: string;
  SystemName: string;
  DataType: string;
}

interface SocketClient {
  id: string;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

/** The notice service's side: login records it issued, and the sockets logged in with them. */
export const noticeService = demoState(() => ({
  issued: [] as LoginRecord[],
  clients: new Map<string, { client: SocketClient; login: string | null }>(),
  /** Who each socket logged in as, in order, for the journeys. */
  logins: [] as string[],
}));

function sameRecord(a: LoginRecord, b: unknown): boolean {
  if (typeof b !== 'object' || b === null) return false;
  const r = b as Record<string, unknown>;
  return (
    r.action === a.action &&
    r.UserName === a.UserName &&
    r.SystemName === a.SystemName &&
    r.DataType === a.DataType
  );
}

/** Sends a notice to every socket logged in (as `to`, when given); answers how many got it. */
export function sendNotice(notice: Record<string, unknown>, to?: string): number {
  const frame = JSON.stringify({ NotifyMessage: JSON.stringify(notice) });
  let sent = 0;
  for (const { client, login } of noticeService.current.clients.values()) {
    if (login === null || (to !== undefined && login !== to)) continue;
    client.send(frame);
    sent += 1;
  }
  return sent;
}

/** The service forgets every login record it issued: a login made with one is then closed (4001). */
export function forgetLoginRecords(): void {
  noticeService.current.issued.length = 0;
}

/** The service closes every open socket (a restart of the notice service). */
export function closeSockets(code = 4002, reason = 'service restart'): void {
  for (const { client } of noticeService.current.clients.values()) client.close(code, reason);
}

/** Who the open sockets are logged in as. */
export function openSocketLogins(): string[] {
  return [...noticeService.current.clients.values()].flatMap((c) => (c.login === null ? [] : [c.login]));
}

const socket = ws.link(Settings.notifySocket || 'ws://localhost/demo-notify');

export const handlers = [
  // The socket's login record: for the merchant whose token is given, else for the user.
  http.post(route('account', 'Api/GetNotifyServerLoginInfo'), async ({ request }) => {
    const body = await jsonBody(request);
    // A switch's token stands for the merchant only while the user still manages it (and for no
    // user); a fixed token stands for its merchant.
    const merchant = merchantOfToken(body.Token);
    const user = merchant ? undefined : userByToken(body.Token);
    const record: LoginRecord | null = merchant
      ? { action: 'login', UserName: merchant.Id, SystemName: 'Tavrundesk', DataType: merchant.SysType }
      : user
        ? { action: 'login', UserName: user.id, SystemName: 'Tavrundesk', DataType: '0' }
        : null;
    if (!record) return fail(MERCHANT_REFUSED);
    noticeService.current.issued.push(record);
    return ok(record);
  }),

  socket.addEventListener('connection', ({ client }) => {
    const entry = { client: client as SocketClient, login: null as string | null };
    const state = noticeService.current;
    state.clients.set(client.id, entry);
    client.addEventListener('message', (event) => {
      const data = typeof event.data === 'string' ? event.data : '';
      if (entry.login === null) {
        let parsed: unknown;
        try {
          parsed = JSON.parse(data);
        } catch {
          parsed = null;
        }
        const record = state.issued.find((r) => sameRecord(r, parsed));
        if (!record) {
          client.close(4001, 'login refused');
          return;
        }
        entry.login = record.UserName;
        state.logins.push(record.UserName);
        return;
      }
      if (data === '*') client.send('*');
    });
    client.addEventListener('close', () => {
      state.clients.delete(client.id);
    });
  }),
];
