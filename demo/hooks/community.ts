import { Constant } from '@/common/constant/Constant';
import { SpStorage } from '@/common/single/repository/SpStorage';
import { community } from '../fixtures/community';
import { DEMO_MERCHANTS, DEMO_ORGANS } from '../fixtures/merchants';

/** What the community journeys may do in the running demo. */
export const hooks = {
  /**
   * Stores 幸福里社区 as the device's last-used merchant, as the merchant home does after showing
   * it (without a token), so that the next merchant home resumes it.
   */
  communityStoreLastMerchant: async () => {
    const m = DEMO_MERCHANTS.find((x) => x.Id === DEMO_ORGANS.community);
    if (!m) return;
    await SpStorage.saveString(
      Constant.KEY_LAST_LOGIN_MERCHANT,
      JSON.stringify({
        Id: m.Id,
        Name: m.Name,
        SysType: m.SysType,
        token: null,
        socketLoginInfo: null,
        saasType: null,
        socketType: null,
        unReadNum: null,
      }),
    );
  },
  /** How many work affairs have the name. */
  communityAffairsNamed: (name: string) => community.current.affairs.filter((a) => a.Name === name).length,
};
