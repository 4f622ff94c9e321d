/*
 * Checks SpStorage against in-memory stores: a missing key against an emptied one, where the
 * password is kept, the order of operations and what a log-out clears. Both layers get fresh
 * stores before each test, so no stored value carries over to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { keyValueStore } from '@/common/platform/kv';
import { MemoryKeyValueStore } from '@/common/platform/kv/fake';
import { credentialStore } from '@/common/platform/secure';
import { MemoryCredentialStore } from '@/common/platform/secure/fake';
import { UserInfo } from '@/common/model/UserInfo';
import { SpStorage } from './SpStorage';

let plain: MemoryKeyValueStore;
let vault: MemoryCredentialStore;
beforeEach(() => {
  plain = new MemoryKeyValueStore();
  vault = new MemoryCredentialStore();
  keyValueStore.set(plain);
  credentialStore.set(vault);
});

describe('SpStorage', () => {
  it('tells a key never written from an emptied one', async () => {
    expect(await SpStorage.getString2('userName')).toBeNull();
    const seen: Array<[string, string]> = [];
    // getString turns null into "", so this callback cannot tell the two cases apart; getString2
    // can.
    await SpStorage.getString('userName', (k, v) => seen.push([k, v]));
    expect(seen).toEqual([['userName', '']]);
    await SpStorage.saveString('userName', '');
    expect(await SpStorage.getString2('userName')).toBe('');
  });

  it('keeps the password only in the protected store', async () => {
    await SpStorage.saveString('password', 'p@ss 密码');
    expect(vault.data.get('password')).toBe('p@ss 密码');
    // Searches the values rather than the key, so a copy under another name would be found too.
    expect([...plain.data.values()]).not.toContain('p@ss 密码');
    expect(await SpStorage.getString2('password')).toBe('p@ss 密码');
  });

  it('completes operations in the order they were started', async () => {
    const a = SpStorage.saveString('password', 'first');
    const b = SpStorage.saveString('password', 'second');
    // Started before either save is awaited. The shared queue runs it third, so it must see
    // 'second', not 'first' or null.
    const read = SpStorage.getString2('password');
    await Promise.all([a, b]);
    expect(await read).toBe('second');
  });
});

describe('log-out', () => {
  it('empties the login keys, keeps consent and ends the in-memory session', async () => {
    await SpStorage.saveString('privacyPolicy', 'true');
    await SpStorage.saveString('userName', '13800138000');
    await SpStorage.saveString('password', '123456');
    await SpStorage.saveString('sp_storage_last_login_merchant', '{"Id":"1"}');
    Constant.userInfo = UserInfo.fromJson({ Token: 't' });
    let ended = 0;
    const off = Constant.onSessionEnd(() => (ended += 1));
    // Not awaited: SpStorage has one queue, so the reads below come after the saves this call has
    // started.
    Constant.clearLoginInfo();
    off();
    expect(await SpStorage.getString2('userName')).toBe('');
    expect(await SpStorage.getString2('password')).toBe('');
    // Never written by this test, so "" instead of null shows that the log-out writes the key
    // itself.
    expect(await SpStorage.getString2('unionid')).toBe('');
    expect(await SpStorage.getString2('sp_storage_last_login_merchant')).toBe('');
    expect(await SpStorage.getString2('privacyPolicy')).toBe('true');
    expect(Constant.userInfo).toBeNull();
    expect(Constant.merchantInfo).toBeNull();
    expect(ended).toBe(1);
  });
});
