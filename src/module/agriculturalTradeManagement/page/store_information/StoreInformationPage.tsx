import { StoreInformationPage as StoreFront, type StoreRoutines } from '@/module/foodManagement';
import { GoHttp } from '../../utils/goHttp';

/** The market's own store routines: the same record on the same services, with the market's token. */
const ROUTINES: StoreRoutines = {
  GetStoreFrontHome: GoHttp.GetStoreFrontHome,
  GetAllCityInfo: GoHttp.GetAllCityInfo,
  SetStoreFrontHome: GoHttp.SetStoreFrontHome,
  uploadFileImage: GoHttp.uploadFileImage,
  UploadFile_saas: GoHttp.UploadFile_saas,
};

/** The market's wording of the one check it says differently. */
const MESSAGES = { phoneMissing: '手机号码不能为空' };

/**
 * The market's store front: the store screen the restaurant uses, over the market's routines.
 * Closes with true after a save.
 */
export default function StoreInformationPage() {
  return <StoreFront routines={ROUTINES} messages={MESSAGES} />;
}
