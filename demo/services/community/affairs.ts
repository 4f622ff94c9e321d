/*
 * Lists, shows and adds a community's work affairs, all held in community.current.affairs. Each
 * handler takes its caller from communityRequest and returns a refusal unchanged. New affairs go
 * to the front, so they appear first on page one.
 */
import { nowText } from '@/common/utils/businessClock';
import { http } from 'msw';
import { community, communityRequest, pageArg, pageOf } from '../../fixtures/community';
import { fail, ok, route } from '../../http';

export const handlers = [
  http.post(route('community', 'Api/GetWorkAffairsList'), async ({ request }) => {
    const req = await communityRequest(request);
    if (req instanceof Response) return req;
    const index = pageArg(req.body, 'PageIndex');
    const size = pageArg(req.body, 'PageSize');
    // This also keeps a size of zero from becoming the divisor in PageCount.
    if (!index || !size) return fail('分页参数错误');
    const all = community.current.affairs;
    // Counts go out as text: 11 affairs at size 5 give PageCount "3", and an empty list gives "0".
    // The rows leave out Describe and ResultDescription, which the single-affair answer carries.
    return ok({
      PageCount: String(Math.ceil(all.length / size)),
      RecordCount: String(all.length),
      WorkAffairsList: pageOf(all, index, size).map((a) => ({
        Id: a.Id,
        Name: a.Name,
        HandlePersonName: a.HandlePersonName,
        EstablishDate: a.EstablishDate,
        IsComplete: a.IsComplete,
        CompletionPersonName: a.CompletionPersonName,
        CompleteDate: a.CompleteDate,
      })),
    });
  }),

  http.post(route('community', 'Api/GetWorkAffairsModel'), async ({ request }) => {
    const req = await communityRequest(request);
    if (req instanceof Response) return req;
    const affair = community.current.affairs.find((a) => a.Id === req.body.Id);
    if (!affair) return fail('事物不存在');
    // The caller already knows the Id, so it is dropped. The rest is a new object, not the stored
    // record.
    const { Id: _id, ...rest } = affair;
    return ok(rest);
  }),

  http.post(route('community', 'Api/AddWorkAffairsModel'), async ({ request }) => {
    const req = await communityRequest(request);
    if (req instanceof Response) return req;
    const { Name, Describe } = req.body;
    if (typeof Name !== 'string' || Name === '') return fail('事物名不能为空');
    if (typeof Describe !== 'string') return fail('参数格式不正确');
    const state = community.current;
    // The counter is read and then raised: at 7 the new affair is W7 and the next one W8. It
    // starts incomplete, with the completion fields null, and the signed-in user becomes its
    // handler.
    state.affairs.unshift({
      Id: `W${state.nextAffair++}`,
      Name,
      Describe,
      HandlePersonName: req.user.nickName,
      EstablishDate: nowText(),
      IsComplete: false,
      CompletionPersonName: null,
      CompleteDate: null,
      ResultDescription: null,
    });
    return ok(undefined, { resultcontent: '添加成功' });
  }),
];
