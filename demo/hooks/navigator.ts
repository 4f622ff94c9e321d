import { Navigator } from '@/common/base/navigator';
import { Constant } from '@/common/constant/Constant';

/** What the browser journeys may read of the running app. */
export const hooks = {
  routeNames: () => Navigator.routeNames(),
  overlayCount: () => Navigator.overlays.length,
  back: () => Navigator.back(),
  prolongTapHold: () => Navigator.prolongTapHold(),
  signedInUser: () => Constant.userInfo?.sm_ui_Name ?? null,
  merchant: () => Constant.merchantInfo?.OrganName ?? null,
};
