import axios, { isAxiosError } from 'axios';
import { Settings } from '@/common/constant/settings';
import { serviceAdapter } from '@/common/http/transport';
import { isObject, type JsonObject, ReplyFormatError } from '@/common/model/json';
import { getCompressImage, getTempDir, type MediaFile } from '@/common/platform/media';
import { base64Of } from '@/common/utils/base64';
import { LogUtils, maskedJson } from '@/common/utils/LogUtils';
import { cardDate, type IdCardBack, type IdCardFront } from './IdCardRecords';

export { IdCardBack, IdCardFront, cardDate } from './IdCardRecords';

export type IdCardCallback = (tag: string, record: IdCardFront | IdCardBack | null) => void;

export class IdCardOcrError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'IdCardOcrError';
  }
}

const TOKEN_PATH = 'oauth/2.0/token';
const IDCARD_PATH = 'rest/2.0/ocr/v1/idcard';
const GRANT_TYPE = 'client_credentials';
const TIMEOUT_MS = 60000;

/**
 * One POST to the service. Failures are rethrown without the request (its address carries the
 * keys or the token), so that nobody who logs the error logs a secret.
 */
async function post(url: string, body?: URLSearchParams): Promise<JsonObject | null> {
  let raw: unknown;
  try {
    const res = await axios.post(url, body ?? null, {
      adapter: serviceAdapter,
      timeout: TIMEOUT_MS,
      responseType: 'text',
      transformResponse: [(d: unknown) => d],
      headers: body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
    });
    raw = res.data;
  } catch (e) {
    const why = isAxiosError(e)
      ? e.response
        ? `status ${e.response.status}`
        : (e.code ?? 'no reply')
      : 'no reply';
    throw new IdCardOcrError(`identity-card recognition failed: ${why}`);
  }
  if (raw === '' || raw === null || raw === undefined) return null;
  let value: unknown;
  try {
    value = typeof raw === 'string' ? JSON.parse(raw) : raw;
  } catch {
    throw new IdCardOcrError('identity-card recognition failed: reply is not JSON');
  }
  if (value === null) return null;
  if (!isObject(value)) throw new IdCardOcrError('identity-card recognition failed: reply is not an object');
  return value;
}

function words(result: JsonObject, label: string): string {
  const entry = result[label];
  if (entry === undefined || entry === null) return '';
  if (!isObject(entry)) throw new ReplyFormatError(`${label} is not a record`);
  const w = entry.words;
  if (w === undefined || w === null) return '';
  if (typeof w !== 'string') throw new ReplyFormatError(`${label} is not text`);
  return w;
}

/** The record of the side asked for, from a reply the service marked as a normal card. */
export function readCard(reply: JsonObject, front: boolean): IdCardFront | IdCardBack {
  const result = reply.words_result as JsonObject;
  if (front) {
    const photo = reply.photo;
    if (photo !== undefined && photo !== null && typeof photo !== 'string') {
      throw new ReplyFormatError('photo is not text');
    }
    return {
      name: words(result, '姓名'),
      birth: cardDate(words(result, '出生')),
      address: words(result, '住址'),
      code: words(result, '公民身份号码'),
      sex: words(result, '性别'),
      nation: words(result, '民族'),
      head: typeof photo === 'string' ? photo : null,
    };
  }
  return {
    issuing_authority: words(result, '签发机关'),
    signDate: cardDate(words(result, '签发日期')),
    expiryDate: cardDate(words(result, '失效日期')),
  };
}

function recognised(reply: JsonObject | null): reply is JsonObject {
  return !!reply && isObject(reply.words_result) && reply.image_status === 'normal';
}

/** What may be written of a recognition reply: its status and the labels found, never the words. */
function replySummary(reply: JsonObject | null): string {
  if (!reply) return 'null';
  const result = isObject(reply.words_result) ? Object.keys(reply.words_result) : [];
  return maskedJson({
    image_status: reply.image_status ?? null,
    error_code: reply.error_code ?? null,
    words_result: result,
    photo: reply.photo === undefined ? null : '***',
  });
}

/**
 * What may be written of a token reply: whether a token came, and the service's refusal. The
 * reply also carries a refresh token and session keys, which are as secret as the token.
 */
function tokenSummary(reply: JsonObject | null): string {
  if (!reply) return 'null';
  return maskedJson({
    access_token: typeof reply.access_token === 'string' && reply.access_token ? '***' : null,
    expires_in: reply.expires_in ?? null,
    error: reply.error ?? null,
    error_description: reply.error_description ?? null,
  });
}

/**
 * Identity-card recognition through the OCR web service. The keys are settings of the build and
 * travel only to the service; no log line, error or record carries them, the token, or what was
 * read from the card.
 */
export const IdCardOcr = {
  /**
   * Compresses the photo, asks for a token, then for the recognition of one side. The callback
   * gets the tag and the record, or null when the card was not recognised. A failed request, an
   * unreadable photo or a malformed reply fails the promise without calling back; so does a build
   * without the service's settings.
   */
  async getIDCardInfo(
    _context: unknown,
    photo: MediaFile,
    front: boolean,
    callback: IdCardCallback,
    tag = '',
    detectPhoto = true,
  ): Promise<void> {
    const base = Settings.ocrBase;
    if (!base || !Settings.ocrApiKey || !Settings.ocrSecretKey) {
      throw new IdCardOcrError('identity-card recognition is not configured');
    }
    const target = await getTempDir();
    const compressed = await getCompressImage(photo, target);
    const image = await base64Of(await compressed.read());

    const tokenQuery = new URLSearchParams({
      grant_type: GRANT_TYPE,
      client_id: Settings.ocrApiKey,
      client_secret: Settings.ocrSecretKey,
    });
    const tokenReply = await post(`${base}${TOKEN_PATH}?${tokenQuery}`);
    LogUtils.log(`response-->${tokenSummary(tokenReply)}`);
    const token = tokenReply?.access_token;
    // Without a token the service can only refuse: the photo is not sent for nothing.
    if (typeof token !== 'string' || !token) {
      callback(tag, null);
      return;
    }

    LogUtils.log(`ocrUrl-->${base}${IDCARD_PATH}?access_token=***`);
    const reply = await post(
      `${base}${IDCARD_PATH}?${new URLSearchParams({ access_token: token })}`,
      new URLSearchParams({
        image,
        id_card_side: front ? 'front' : 'back',
        detect_photo: detectPhoto ? 'true' : 'false',
      }),
    );
    LogUtils.log(`res-->${replySummary(reply)}`);
    if (!recognised(reply)) {
      callback(tag, null);
      return;
    }
    let record: IdCardFront | IdCardBack;
    try {
      record = readCard(reply, front);
    } catch (e) {
      throw new IdCardOcrError(
        `identity-card recognition failed: ${e instanceof Error ? e.message : 'bad reply'}`,
      );
    }
    callback(tag, record);
  },
};
