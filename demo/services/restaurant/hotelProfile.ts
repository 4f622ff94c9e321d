import { http } from 'msw';
import { fail, ok, route, str } from '../../http';
import { PROFILE_KEYS, hotelRequest } from '../../fixtures/hotel';
import { setProfilePictures } from '../../fixtures/hotelProfile';
import { REGIONS } from '../saas/city';

const regionIds = new Set(REGIONS.map((r) => r.Id));

export const handlers = [
  // The whole profile, as the service takes it: every key replaces the stored one (an absent or
  // null key blanks it), so a client that leaves a key out wipes it.
  http.post(route('restaurant', 'HotelInfo/SaveModel'), async ({ request }) => {
    const req = await hotelRequest(request);
    if (req instanceof Response) return req;
    const { body, hotel, organId } = req;
    if (str(body.Id) !== hotel.profile.Id) return fail('酒店信息不存在');
    if (!str(body.HotelName)) return fail('酒店名称不能为空');
    for (const k of ['ProviceId', 'CityId', 'ContryId'] as const) {
      const id = str(body[k]);
      if (id !== '' && !regionIds.has(id)) return fail('地区信息不正确');
    }
    const pictures = body.showImageUrlList;
    if (!Array.isArray(pictures) || pictures.some((p) => typeof p !== 'string')) return fail('参数错误');
    for (const k of PROFILE_KEYS) hotel.profile[k] = str(body[k]);
    setProfilePictures(organId, pictures as string[]);
    return ok(undefined, { resultcontent: '保存成功' });
  }),
];
