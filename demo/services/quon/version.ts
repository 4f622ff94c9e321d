/*
 * Answers an app version query with the currently published version. The version number, download
 * address, description and forced flag come from shared state, the app id and test flag are echoed
 * from the request, and the rest is fixed. Neither echoed value affects which version is given.
 */
import { http } from 'msw';
import { fail, jsonBody, ok, route } from '../../http';
import { versions } from '../../fixtures/versions';

export const handlers = [
  http.post(route('quon', 'AppStore/SelectName'), async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.sm_as_AppID !== 'string' || !body.sm_as_AppID) return fail('参数错误');
    // The flag must be the text '0' or '1'; a number or a missing value is refused.
    if (body.sm_as_IsTest !== '0' && body.sm_as_IsTest !== '1') return fail('参数错误');
    const p = versions.current.published;
    return ok({
      sm_as_ID: 'AS1',
      sm_as_AppID: body.sm_as_AppID,
      sm_as_ManagerID: '',
      sm_as_Name: 'Tavrundesk',
      sm_as_Image: '',
      sm_as_OutDate: '2024-01-01',
      sm_as_Size: '',
      sm_as_DownLoadUrl: p.downLoadUrl,
      sm_as_Type: '1',
      sm_as_VersionNo: p.versionNo,
      sm_as_Describe: p.describe,
      sm_as_Statue: '1',
      sm_as_ValidateUserID: '',
      sm_as_ValidateDate: '',
      sm_as_FailedReason: '',
      sm_as_IsOpen: '1',
      sm_as_IsTest: body.sm_as_IsTest,
      sm_as_Appo: '',
      ForcedUpdates: p.forced,
    });
  }),
];
