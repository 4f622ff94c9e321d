import { useRoute } from '@/common/base/navigator';
import { toastBottom } from '@/common/single/widget/Toast';
import { blurActive } from '@/common/widget/input/focus';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyWidget } from '@/common/widget/MyWidget';
import { SetupFormPage } from '@/common/widget/setup/SetupFrame';
import { useOneAtATime } from '@/common/base/actions';
import type { MarketAreaInfo } from '../../model/marketRecords';
import { GoHttp } from '../../utils/goHttp';
import { BLUE } from '@/common/utils/color';
import { areaSaveBody } from './areaForm';

/** Adds an area (`area` null) or renames one; closes with true once the service saved it. */
export default function AddMarketAreaPage({ area }: { area: MarketAreaInfo | null }) {
  const { pop } = useRoute();
  const once = useOneAtATime();
  const name = useTextEditingController(area?.Name ?? '');

  const submit = async () => {
    blurActive();
    const checked = areaSaveBody(area, name.text);
    if ('error' in checked) {
      toastBottom(checked.error);
      return;
    }
    void once(async () => {
      if (await GoHttp.SaveMarketPlaceArea(checked.body)) pop(true);
    });
  };

  return (
    <SetupFormPage
      title={`${area ? '修改' : '添加'}市场区域`}
      color={BLUE}
      testId="add-market-area-page"
      onSubmit={() => void submit()}
    >
      {MyWidget.editExpandedWidget('名称:', name, {
        isRequired: false,
        padding: { horizontal: 15, vertical: 10 },
      })}
    </SetupFormPage>
  );
}
