/*
 * Answers two OCR requests through msw handlers: one issues an access token for the fixed demo key
 * and secret, the other returns the fields of an identity card. Both share the demo state, which
 * holds the issued tokens and a counter, so a client has to fetch a token before it asks for
 * recognition. The picture's content is not examined: its decoded size and the requested side
 * choose among fixed replies.
 */
import { http, HttpResponse } from 'msw';
import { route } from '../../http';
import { demoState } from '../../state';

/** The identity-card OCR web service: a token for the demo's keys, then recognition. */
const DEMO_KEY = 'demo-ocr-key';
const DEMO_SECRET = 'demo-ocr-secret';

const ocr = demoState(() => ({ tokens: new Set<string>(), next: 1 }));

// A 1 × 1 grey JPEG standing for the portrait cut from the card.
const HEAD =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==';

/**
 * Wraps a text in the shape of one recognised field; the location is the same for each field.
 */
const w = (words: string) => ({ words, location: { top: 0, left: 0, width: 10, height: 10 } });

/**
 * Gives the number of decoded bytes, or -1 when atob throws on text that is not base64; 'QUJD'
 * gives 3.
 */
function decodedLength(base64: string): number {
  try {
    return atob(base64).length;
  } catch {
    return -1;
  }
}

export const handlers = [
  http.post(route('ocr', 'oauth/2.0/token'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    if (q.get('grant_type') !== 'client_credentials') {
      return HttpResponse.json(
        { error: 'unsupported_grant_type', error_description: 'grant type not supported' },
        { status: 400 },
      );
    }
    if (q.get('client_id') !== DEMO_KEY || q.get('client_secret') !== DEMO_SECRET) {
      return HttpResponse.json(
        { error: 'invalid_client', error_description: 'unknown client id' },
        { status: 401 },
      );
    }
    // The counter is read and then raised, so a fresh state gives demo-ocr-access-1, then
    // demo-ocr-access-2.
    const token = `demo-ocr-access-${ocr.current.next++}`;
    ocr.current.tokens.add(token);
    return HttpResponse.json({ access_token: token, expires_in: 2592000, scope: 'vis-ocr_ocr' });
  }),

  http.post(route('ocr', 'rest/2.0/ocr/v1/idcard'), async ({ request }) => {
    const token = new URL(request.url).searchParams.get('access_token') ?? '';
    if (!ocr.current.tokens.has(token)) {
      // Refusals on this route go out with HTTP status 200, so a client must look at error_code;
      // the token route uses 400 and 401.
      return HttpResponse.json({ error_code: 110, error_msg: 'Access token invalid or no longer valid' });
    }
    const form = new URLSearchParams(await request.text());
    const image = form.get('image') ?? '';
    const side = form.get('id_card_side');
    if (!image || (side !== 'front' && side !== 'back')) {
      return HttpResponse.json({ error_code: 216100, error_msg: 'invalid param' });
    }
    const size = decodedLength(image);
    // This test has to come before the one for small pictures, because -1 is below 200 too.
    if (size < 0) return HttpResponse.json({ error_code: 216201, error_msg: 'image format error' });
    // A picture this small cannot show a card.
    if (size < 200) {
      return HttpResponse.json({
        log_id: 1,
        words_result_num: 0,
        words_result: {},
        image_status: 'non_idcard',
      });
    }
    if (side === 'back') {
      return HttpResponse.json({
        log_id: 2,
        words_result_num: 3,
        image_status: 'normal',
        words_result: {
          签发机关: w('泸州市公安局江阳分局'),
          签发日期: w('20150101'),
          失效日期: w('20350101'),
        },
      });
    }
    return HttpResponse.json({
      log_id: 3,
      words_result_num: 6,
      image_status: 'normal',
      ...(form.get('detect_photo') === 'true' ? { photo: HEAD } : {}),
      words_result: {
        姓名: w('李明'),
        民族: w('汉'),
        住址: w('四川省泸州市江阳区酒城大道三段18号'),
        公民身份号码: w('510502199003070016'),
        出生: w('19900307'),
        性别: w('男'),
      },
    });
  }),
];
