/*
 * Serves one fixed region list to requests that userRequest accepts. The answer is the whole list
 * in one piece, without paging or filtering, and the levels are tied together only by ParentId. A
 * reader rebuilds the tree by following it upwards: 510502 leads to 510500, then to 510000, whose
 * parent is the root mark P.
 */
import { http } from 'msw';
import { userRequest } from '../../guard';
import { ok, route } from '../../http';

/**
 * Parent of every province. No entry has it as its own Id, so a walk up the tree must stop here
 * instead of looking it up.
 */
const P = '99999999';

/**
 * The region list as the saas service hands it over: flat, depth first (each province followed
 * by its cities, each city directly by its districts). One province has no cities, one city no
 * districts, as real lists do.
 */
export const REGIONS: ReadonlyArray<{ Id: string; Name: string; ParentId: string }> = [
  { Id: '510000', Name: '四川省', ParentId: P },
  { Id: '510500', Name: '泸州市', ParentId: '510000' },
  { Id: '510502', Name: '江阳区', ParentId: '510500' },
  { Id: '510503', Name: '纳溪区', ParentId: '510500' },
  { Id: '510504', Name: '龙马潭区', ParentId: '510500' },
  { Id: '510521', Name: '泸县', ParentId: '510500' },
  { Id: '510100', Name: '成都市', ParentId: '510000' },
  { Id: '510104', Name: '锦江区', ParentId: '510100' },
  { Id: '510105', Name: '青羊区', ParentId: '510100' },
  { Id: '510106', Name: '金牛区', ParentId: '510100' },
  { Id: '510107', Name: '武侯区', ParentId: '510100' },
  { Id: '510300', Name: '自贡市', ParentId: '510000' },
  { Id: '510302', Name: '自流井区', ParentId: '510300' },
  { Id: '500000', Name: '重庆市', ParentId: P },
  { Id: '500100', Name: '重庆城区', ParentId: '500000' },
  { Id: '500103', Name: '渝中区', ParentId: '500100' },
  { Id: '500105', Name: '江北区', ParentId: '500100' },
  { Id: '500106', Name: '沙坪坝区', ParentId: '500100' },
  { Id: '520000', Name: '贵州省', ParentId: P },
  { Id: '520100', Name: '贵阳市', ParentId: '520000' },
  { Id: '520102', Name: '南明区', ParentId: '520100' },
  { Id: '520103', Name: '云岩区', ParentId: '520100' },
  { Id: '520300', Name: '遵义市', ParentId: '520000' },
  { Id: '520302', Name: '红花岗区', ParentId: '520300' },
  { Id: '460000', Name: '海南省', ParentId: P },
  { Id: '460400', Name: '儋州市', ParentId: '460000' },
  { Id: '810000', Name: '香港特别行政区', ParentId: P },
  { Id: '330000', Name: '浙江省', ParentId: P },
  { Id: '330100', Name: '杭州市', ParentId: '330000' },
  { Id: '330102', Name: '上城区', ParentId: '330100' },
  { Id: '330106', Name: '西湖区', ParentId: '330100' },
  { Id: '330110', Name: '余杭区', ParentId: '330100' },
  { Id: '330200', Name: '宁波市', ParentId: '330000' },
  { Id: '330203', Name: '海曙区', ParentId: '330200' },
];

/**
 * Entries 810000 (no cities) and 460400 (no districts) reach the caller as plain rows; nothing
 * marks them as childless.
 */
export const handlers = [
  http.post(route('saas', 'Api/GetAllCityInfo'), async ({ request }) => {
    // The options are passed for this route; a refusal comes back as a Response and is returned as
    // it is.
    const req = await userRequest(request, { key: 'token', code: '401' });
    if (req instanceof Response) return req;
    // Each row is copied so that the shared REGIONS entries are not handed out themselves.
    return ok(REGIONS.map((r) => ({ ...r })));
  }),
];
