import { useRoute } from '@/common/base/navigator';
import { RECORD_UNKNOWN } from '@/common/base/unsureRule';
import { useLeaveAfterUnsure, useUnsureWriter } from '@/common/base/unsureWrites';
import { toastBottom } from '@/common/single/widget/Toast';
import { MyWidget } from '@/common/widget/MyWidget';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { useTextEditingController } from '@/common/widget/input/TextEditingController';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { GoHttp } from '../../utils/goHttp';
import styles from '../express_company/ExpressCompany.module.css';

export const SERVICE_ACCOUNT_EMPTY = '客服账号不能为空';

export interface AddServicePageProps {
  tradeId: string | null;
}

/** A new customer-service account from its account text; closes with true once the platform took it. */
export default function AddServicePage({ tradeId }: AddServicePageProps) {
  const { pop } = useRoute();
  const controller = useTextEditingController('');
  const writer = useUnsureWriter();
  const leave = useLeaveAfterUnsure(writer);

  const Submit = async () => {
    blurActive();
    // Only emptiness is checked: the platform decides what an account may be.
    if (controller.text === '') {
      toastBottom(SERVICE_ACCOUNT_EMPTY);
      return;
    }
    const account = controller.text;
    await writer.run({
      kind: 'record',
      key: 'new-record',
      send: (send) => send(GoHttp.InsertCustomerServiceSelect, tradeId, account),
      // The account list comes ten a page whatever is asked, and pages read one after another can
      // miss an account that moved between them: no read tells that the lost save was not made,
      // so the user is asked before another goes.
      check: async () => 'unclear',
      warning: RECORD_UNKNOWN,
      onDone: () => pop(true),
    });
  };

  return (
    <div className={styles.page} data-testid="add-service-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title="添加客服"
        onClickBack={leave}
      />
      <div className={styles.scroll} onClick={blurOnOutsideTapKeepingButtons}>
        {MyWidget.editExpandedWidget('客服账号：', controller, {
          isRequired: true,
          hint: '请输入',
          padding: { vertical: 8 },
        })}
        <button type="button" className={styles.submit} onClick={() => void Submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
