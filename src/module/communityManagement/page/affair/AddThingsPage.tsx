import { useNewRecordSave } from '@/common/base/unsureWrites';
import { toastBottom } from '@/common/single/widget/Toast';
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
  const name = useTextEditingController();
  const describe = useTextEditingController();
  const { save, leave } = useNewRecordSave();

  const Submit = async () => {
    blurActive();
    if (name.text === '') {
      toastBottom(NO_NAME_TEXT);
      return;
    }
    const [Name, Describe] = [name.text, describe.text];
    // After a save without a known outcome the next 提交 looks among the newest affairs for one
    // of the name (the list does not carry the description).
    await save({
      send: (send) => send(GoHttp.AddWorkAffairsModel, Name, Describe),
      rows: async () => {
        const page = await GoHttp.GetWorkAffairsList(1);
        return page?.WorkAffairsList ?? null;
      },
      like: (a) => a.Name === Name,
    });
  };

  return (
    <div className={styles.page} data-testid="add-things-page" onClick={blurOnOutsideTap}>
      <TitleLayout
        color="#FF333333"
        color_bg="#FFFFFFFF"
        color_icon="#FF333333"
        title="添加事物"
        onClickBack={leave}
      />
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
