import { Settings } from '@/common/constant/settings';
import { BaseProvider, SimpleResult } from '@/common/http/BaseProvider';
import { LogUtils } from '@/common/utils/LogUtils';

const CHANGE_ORGANIZE = '/Api/ChangeOrganize';

/** The saas service in the second client style: the fresh token of a stored merchant. */
export class SaasApiProvider extends BaseProvider {
  constructor(base: string = Settings.saasBase) {
    super(base, { secretReplyPaths: [CHANGE_ORGANIZE] });
  }

  /** The new merchant token as the result's value; no value on any refusal. Never rejects. */
  async changeOrganize(token: string, organId: string): Promise<SimpleResult<string>> {
    const rep = await this.post(CHANGE_ORGANIZE, { Token: token, OrganId: organId });
    if (rep.resultcode === BaseProvider.NORMAL_CODE) {
      if (typeof rep.data === 'string') return SimpleResult.of(rep.data, rep.resultcontent);
      LogUtils.log(`${CHANGE_ORGANIZE}: data is ${rep.data === null ? 'null' : typeof rep.data}, not text`);
    }
    return SimpleResult.of<string>(null, rep.resultcontent);
  }
}
