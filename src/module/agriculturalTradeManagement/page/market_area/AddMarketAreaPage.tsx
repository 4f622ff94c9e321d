import { toastBottom } from '@/common/single/widget/Toast';
import { blurActive } from '@/common/widget/input/focus';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyWidget } from '@/common/widget/MyWidget';
import { SetupFormPage } from '@/common/widget/setup/SetupFrame';
import { MarketAreaInfo } from '../../model/marketRecords';
import { GoHttp, WHOLE_LIST } from '../../utils/goHttp';
import { useRecordForm } from '../../utils/recordWrites';
import { BLUE } from '@/common/utils/color';
import { areaSaveBody } from './areaForm';

/** Adds an area (`area` null) or renames one; closes with true once the service saved it. */
export default function AddMarketAreaPage({ area }: { area: MarketAreaInfo | null }) {
  const { save, leave } = useRecordForm({
    rows: () => GoHttp.getMarketPlaceArea(1, WHOLE_LIST),
    size: WHOLE_LIST,
    json: MarketAreaInfo.toJson,
  });
  const name = useTextEditingController(area?.Name ?? '');

  const submit = async () => {
    blurActive();
    const checked = areaSaveBody(area, name.text);
    if ('error' in checked) {
      toastBottom(checked.error);
      return;
    }
    const { body } = checked;
    // A new area whose save went unanswered may be there: the next save looks for one of the name.
    await save(area, GoHttp.SaveMarketPlaceArea, body, (a) => a.Name === body.Name);
  };

  return (
    <SetupFormPage
      title={`${area ? '修改' : '添加'}市场区域`}
      color={BLUE}
      testId="add-market-area-page"
      onSubmit={() => void submit()}
      onBack={leave}
    >
      {MyWidget.editExpandedWidget('名称:', name, {
        isRequired: false,
        padding: { horizontal: 15, vertical: 10 },
      })}
    </SetupFormPage>
  );
}
