import { useRoute } from '@/common/base/navigator';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useNewRecordSave } from '@/common/base/unsureWrites';
import { toastBottom } from '@/common/single/widget/Toast';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { FoodTypeInfo } from '../../model/FoodTypeInfo';
import { GoHttp } from '../../utils/goHttp';
import { SetupTextRow, useSetupField } from '../../widget/setupForm';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import setup from '../../widget/setup.module.css';
import { kindHeld, kindsNow, renamedKind } from '../modification_type/kindEdits';

export interface AddTypePageProps {
  /** The kind to rename, or null for a new one. */
  type: FoodTypeInfo | null;
  isEdit: boolean;
}

/** The kind form: a new kind's name, or a new name for a kind (the field opens empty either way). */
export default function AddTypePage({ type, isEdit }: AddTypePageProps) {
  const { pop } = useRoute();
  const name = useSetupField();
  const { save: saveNew, leave, writer } = useNewRecordSave();

  const Submit = async () => {
    const text = name.controller.text;
    if (text === '') {
      toastBottom('分类名称不能为空');
      return;
    }
    blurActive();
    const record = isEdit && type ? renamedKind(type, text) : null;
    if (record) {
      // A rename without a readable reply may be made: the next 提交 reads the kind's name first.
      await writer.run({
        key: `rename:${record.Id ?? ''}`,
        send: (send) => send(GoHttp.SaveModel, text, record),
        check: async () => kindHeld(await kindsNow(), record),
        warning: CHANGE_UNKNOWN,
        onDone: () => pop(true),
      });
      return;
    }
    // A new kind whose save went unanswered may be there: the next save looks for one of the name.
    await saveNew({
      send: (send) => send(GoHttp.SaveModel, text, null),
      rows: () => GoHttp.getFoodType(),
      like: (k) => k.Name === text,
    });
  };

  return (
    <div className={setup.page} data-testid="add-type-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2196F3"
        color_icon="#FFFFFFFF"
        title={`${isEdit ? '修改' : '添加'}菜品分类名称`}
        onClickBack={leave}
      />
      <div className={setup.body} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={setup.form}>
          <SetupTextRow label="分类名称：" field={name} />
        </div>
        <button type="button" className={setup.submit} onClick={() => void Submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
