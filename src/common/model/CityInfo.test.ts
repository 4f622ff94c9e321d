import { afterEach, describe, expect, it } from 'vitest';
import { Constant } from '@/common/constant/Constant';
import { Settings } from '@/common/constant/settings';
import { goPost } from '@/common/http/serverCall';
import { asList, asObject, ReplyFormatError } from './json';
import { CityInfo } from './CityInfo';
import { UserInfo } from './UserInfo';

afterEach(() => Constant.endSession());

const fetchRegions = () =>
  goPost(
    {
      base: Settings.saasBase,
      path: 'Api/GetAllCityInfo',
      body: () => ({ token: Constant.userToken(), Token: Constant.merchantToken() }),
      envelope: 'list',
      requireUser: true,
    },
    (rep) => asList(rep.dataList ?? []).map((item) => CityInfo.fromJsonMap(asObject(item))),
  );

describe('CityInfo', () => {
  it('reads the region list of the saas service, provinces marked by their parent', async () => {
    Constant.userInfo = UserInfo.fromJson({ Token: 'demo-user-token-1001', sm_ui_ID: 'U1001' });
    const regions = (await fetchRegions()) ?? [];
    expect(regions[0]).toEqual({ Id: '510000', Name: '四川省', ParentId: CityInfo.PROVINCE_PARENT });
    expect(regions.filter((r) => r.ParentId === CityInfo.PROVINCE_PARENT).map((r) => r.Name)).toContain(
      '重庆市',
    );
  });

  it('sends nothing without a signed-in user', async () => {
    expect(await fetchRegions()).toBeNull();
  });

  it('keeps absent keys empty, refuses a value that is not text, and writes its three keys back', () => {
    expect(CityInfo.fromJsonMap({ Id: '1' })).toEqual({ Id: '1', Name: null, ParentId: null });
    expect(() => CityInfo.fromJsonMap({ Id: 510000 })).toThrow(ReplyFormatError);
    expect(CityInfo.toJson({ Id: '1', Name: 'a', ParentId: '99999999' })).toEqual({
      Id: '1',
      Name: 'a',
      ParentId: '99999999',
    });
  });
});
