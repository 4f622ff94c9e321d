import { sayRequestFailedAndThrow, useOneAtATime } from '@/common/base/actions';
import { useRoute } from '@/common/base/navigator';
import { toastBottom } from '@/common/single/widget/Toast';
import { LogUtils } from '@/common/utils/LogUtils';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { GoHttp } from '../../utils/goHttp';
import styles from '../group/AddDangWeiGroupPage.module.css';

export const NO_NAME_TEXT = '事物名不能为空！';

const ROW = { vertical: 14 };

/**
 * Records a work affair with a name and a description, both sent as typed (a name of spaces is a
 * name; only the empty one is refused). One submission at a time; a refused one keeps the form.
 */
export default function AddThingsPage() {
  const { pop } = useRoute();
  const name = useTextEditingController();
  const describe = useTextEditingController();
  const once = useOneAtATime();

  const Submit = async () => {
    blurActive();
    if (name.text === '') {
      toastBottom(NO_NAME_TEXT);
      return;
    }
    await once(async () => {
      let added = false;
      try {
        added = await GoHttp.AddWorkAffairsModel(name.text, describe.text).catch(sayRequestFailedAndThrow);
      } catch (e) {
        LogUtils.log(`add affair: ${String(e)}`);
      }
      if (added) pop(true);
    });
  };

  return (
    <div className={styles.page} data-testid="add-things-page" onClick={blurOnOutsideTap}>
      <TitleLayout color="#FF333333" color_bg="#FFFFFFFF" color_icon="#FF333333" title="添加事物" />
      <div className={styles.body}>
        <div className={styles.form}>
          {MyWidget.editWidget('事物名', name, false, ROW, { hint: '请输入事物名', interval: 15 })}
          <FormDivider />
          {MyWidget.editWidget('事物描述', describe, false, ROW, { hint: '请输入事物描述', interval: 15 })}
          <FormDivider />
          <button type="button" className={styles.submit} onClick={() => void Submit()}>
            提交
          </button>
        </div>
      </div>
    </div>
  );
}
