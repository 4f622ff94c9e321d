/*
 * Checks which keys count as secret and that masking replaces their values with "***" at any depth
 * these samples use. The key tests ask isSecretKey and maskSecrets the same question, so the two
 * cannot drift apart. The body tests then follow records through maskSecrets, maskedJson and
 * maskedReplyText to the text that would be logged.
 */
import { describe, expect, it } from 'vitest';
import { isSecretKey, maskSecrets, maskedJson, maskedReplyText } from './LogUtils';

describe('the masked keys', () => {
  // Keys match in two ways: "certno" is found in the name list once case is ignored, while
  // "OldPassWord" is in no list and is caught by the password pattern.
  it.each([
    // tokens and keys
    'token',
    'Token',
    'access_token',
    'client_secret',
    'WxAppSecret',
    'SecretKey',
    // every password, whatever its prefix or case
    'PassWord',
    'Password',
    'password',
    'OldPassWord',
    'NewPassWord',
    'RelNewPassWord',
    'RepeatPassWord',
    'TempPassWord',
    'PayPassword',
    'pay_password',
    'loginUserPass',
    'PayPwd',
    'OrderPwd',
    // identity numbers under their other names
    'IdentityCard',
    'IdCard',
    'idCardNo',
    'id_card_number',
    'CertNo',
    'certNo',
    'certno',
    'guestCertNo',
    'UserCertNo',
    'IDCode',
    // card portraits
    'Photo',
    'photo',
    'guestPhoto',
  ])('%s is masked', (key) => {
    expect(isSecretKey(key)).toBe(true);
    expect(maskSecrets({ [key]: 'v' })).toEqual({ [key]: '***' });
  });

  // Listed names must match whole: "TokenTime" and "Photos" contain a listed name but are kept.
  it.each(['Name', 'Id', 'Phone', 'PowerId', 'CertType', 'TokenTime', 'UserName', 'CurrentNo', 'Photos'])(
    '%s is kept',
    (key) => {
      expect(isSecretKey(key)).toBe(false);
      expect(maskSecrets({ [key]: 'v' })).toEqual({ [key]: 'v' });
    },
  );
});

describe('masking a body', () => {
  it('masks nested records and lists, and leaves empty and null values as they are', () => {
    // The empty CertNo and the null Photo stay visible, so a log still shows that nothing was
    // sent; the filled ones in the nested list become "***".
    const body = {
      token: 'u1',
      Name: '张三',
      CertNo: '',
      Photo: null,
      InpersonInfo: [{ Name: '李四', CertNo: '110101199001011234', Photo: 'data:image/jpeg;base64,AAAA' }],
      Order: { OrderPwd: '8812', Remark: '靠窗' },
    };
    expect(maskSecrets(body)).toEqual({
      token: '***',
      Name: '张三',
      CertNo: '',
      Photo: null,
      InpersonInfo: [{ Name: '李四', CertNo: '***', Photo: '***' }],
      Order: { OrderPwd: '***', Remark: '靠窗' },
    });
  });

  it('keeps secrets out of the text of a body and of a reply that came as text', () => {
    const secrets = ['u1', '110101199001011234', 'digest'];
    const body = { token: 'u1', guest: { IDCode: '110101199001011234' }, loginUserPass: 'digest' };
    const reply = JSON.stringify({ resultcode: '200', data: body });
    // The same secrets take both routes, as an object and as JSON text that is parsed before
    // masking, there one level deeper under data.
    for (const line of [maskedJson(body), maskedReplyText(reply)])
      for (const s of secrets) expect(line).not.toContain(s);
  });
});
