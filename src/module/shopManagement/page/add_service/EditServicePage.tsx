/*
 * Draws the form that changes a customer-service account's name, picture and gender, or deletes
 * the account. The three values live in the controller and in React state, and the given item is
 * only read, so nothing of the edit reaches the list's record. Submit lays the three values over
 * the item's JSON and sends it through writer; the deletion uses the same writer after a
 * confirmation. A picture is uploaded as soon as it is picked, but belongs to the account only
 * once Submit has been taken.
 */
import { useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { useLeaveAfterUnsure, useUnsureWriter } from '@/common/base/unsureWrites';
import { toastBottom } from '@/common/single/widget/Toast';
import { MyWidget } from '@/common/widget/MyWidget';
import { FormRow } from '@/common/widget/form/FormRow';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import { NetImage } from '@/common/widget/NetImage';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import {
  useFocusNode,
  useHasFocus,
  useTextEditingController,
} from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import { CustomerServiceInfo } from '../../model/customer_service_info';
import { GoHttp } from '../../utils/goHttp';
import { editWrite, serviceAccountNow, serviceDelete } from '../../utils/shopWrites';
import styles from '../express_company/ExpressCompany.module.css';
import own from './EditService.module.css';

export const SERVICE_NAME_EMPTY = '客服名称不能为空!';
export const SERVICE_HEAD_EMPTY = '请上传客服头像!';

export interface EditServicePageProps {
  /** The shop's trade id, under which the checks after an unknown outcome read the accounts. */
  tradeId: string | null;
  /** The list's own account, which the form never changes. */
  item: CustomerServiceInfo;
}

/**
 * The account's "Name", "HeadPortrait" and "Gender", or its deletion. The other nine keys go back
 * as the platform sent them; closes with true once a write was taken.
 */
export default function EditServicePage({ tradeId, item }: EditServicePageProps) {
  const { pop } = useRoute();
  const controller = useTextEditingController(item.Name ?? '');
  const focus = useFocusNode();
  const focused = useHasFocus(focus);
  const [typed, setTyped] = useState(false);
  // An empty string stands for no picture: it hides the preview and makes Submit stop.
  const [head, setHead] = useState(item.HeadPortrait ?? '');
  // Only "1" opens as "男". Any other value, null included, opens as "女", and saving then sends "0"
  // even if the switch was never touched.
  const [male, setMale] = useState(item.Gender === '1');
  // One writer serves both the save and the deletion, and leave is built on it too, so all three
  // work from the same pending state.
  const writer = useUnsureWriter();
  const leave = useLeaveAfterUnsure(writer);
  const id = item.Id ?? '';

  // setHead is handed over as the receiver of the upload's result, which the preview then shows
  // and the next Submit sends.
  const getImagePicker = async (isCamera: boolean) => {
    blurActive();
    await pickAndUpload(isCamera ? 'camera' : 'library', GoHttp.uploadFileImage_quon, setHead);
  };

  // The name is checked before the picture, so with both empty only the name's message appears.
  const Submit = async () => {
    blurActive();
    if (controller.text === '') {
      toastBottom(SERVICE_NAME_EMPTY);
      return;
    }
    if (head === '') {
      toastBottom(SERVICE_HEAD_EMPTY);
      return;
    }
    // Starting from the item's full JSON sends the keys this form does not show back with their
    // values; building an object of just three keys would drop them.
    const data = CustomerServiceInfo.toJson(item);
    data.HeadPortrait = head;
    data.Gender = male ? '1' : '0';
    data.Name = controller.text;
    // "before" comes from a second toJson call on the untouched item, because data has already
    // taken the new values.
    await writer.run(
      editWrite({
        id,
        sent: data,
        before: CustomerServiceInfo.toJson(item),
        send: (send) => send(GoHttp.UpdateCustomerServiceSelect, data),
        // An account that is not found stays null instead of being passed to toJson; a found one
        // is brought into the same form as "sent".
        now: async () => {
          const now = await serviceAccountNow(tradeId, id);
          return now ? CustomerServiceInfo.toJson(now) : null;
        },
        onDone: () => pop(true),
      }),
    );
  };

  // Nothing is sent until the dialog is confirmed. The page closes with true through the callback
  // given to serviceDelete.
  const onDelete = () => {
    blurActive();
    MyDialog.showCommonDialog(null, '是否删除该条数据!', {
      onConfirm: () => void writer.run(serviceDelete(tradeId, id, () => pop(true))),
    });
  };

  return (
    <div className={styles.page} data-testid="edit-service-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title="修改客服信息"
        onClickBack={leave}
        isRight
        right_icon={false}
        right="删除"
        onClickRight={onDelete}
      />
      <div className={`${styles.scroll} ${own.grey}`} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={own.block}>
          {MyWidget.editExpandedWidget('客服名称', controller, {
            cha: typed,
            focusNode: focus,
            isClear: true,
            isRequired: true,
            isfocus: focused,
            hint: '请输入',
            // There is no working record to update here: Submit reads the name straight from the
            // controller, so only the mark has to follow.
            onChanged: (text) => setTyped(text !== ''),
            // Clearing the controller is enough to empty the name for Submit; the mark needs its
            // own reset.
            onClick: () => {
              controller.clear();
              setTyped(false);
            },
            padding: { vertical: 8 },
          })}
          <FormDivider />
          {MyWidget.checkExpandeWidget(
            '性别',
            male ? 2 : 1,
            (option) => setMale(option === 2),
            { vertical: 8 },
            '女',
            '男',
            true,
          )}
          <FormDivider />
          <FormRow label="客服头像" required>
            <span className={own.buttons}>
              <button type="button" className={own.small} onClick={() => void getImagePicker(true)}>
                拍摄
              </button>
              <button type="button" className={own.small} onClick={() => void getImagePicker(false)}>
                上传
              </button>
            </span>
          </FormRow>
        </div>
        {head !== '' ? (
          <NetImage
            url={head}
            fallback={errorPicture}
            className={own.tile}
            alt="客服头像"
            data-testid="service-head"
          />
        ) : null}
        <button type="button" className={styles.submit} onClick={() => void Submit()}>
          提交
        </button>
      </div>
    </div>
  );
}
