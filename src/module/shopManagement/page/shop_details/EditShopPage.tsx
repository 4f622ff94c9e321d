import { useState } from 'react';
import { useRoute } from '@/common/base/navigator';
import { useLeaveAfterUnsure, useUnsureWriter } from '@/common/base/unsureWrites';
import { toastBottom } from '@/common/single/widget/Toast';
import { DigitsOnlyFormatter } from '@/common/utils/DigitsOnlyFormatter';
import { blurActive, blurOnOutsideTapKeepingButtons } from '@/common/widget/input/focus';
import { useFocusNode, useTextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { pickAndUpload } from '@/common/widget/picture/pickAndUpload';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { ShopInfo } from '../../model/ShopInfo';
import { GoHttp } from '../../utils/goHttp';
import { editWrite, shopNow } from '../../utils/shopWrites';
import { shopProblem } from './shopForm';
import type { FormField } from '../../widget/FieldRow';
import { ShopInfoCard } from './ShopInfoCard';
import styles from './ShopDetails.module.css';

export interface EditShopPageProps {
  /** The shop as the details show it; the form works on its own copy. */
  shop: ShopInfo;
}

type TextKey = 'name' | 'shop_star' | 'short_des' | 'remark';

const DIGITS = [new DigitsOnlyFormatter()];

/**
 * The shop's form ("店铺修改"): name, credit stars, introduction, remark and icon. It edits a copy
 * of the record, so a back-out or a refused save leaves the details as they were; "提交" sends the
 * whole copy and closes with true once the platform took it.
 */
export default function EditShopPage({ shop: given }: EditShopPageProps) {
  const { pop } = useRoute();
  const [shop] = useState(() => ShopInfo.copy(given));
  const [icon, setIcon] = useState(shop.shop_icon ?? '');
  const [typed, setTyped] = useState<Record<TextKey, boolean>>({
    name: false,
    shop_star: false,
    short_des: false,
    remark: false,
  });
  const writer = useUnsureWriter();
  const leave = useLeaveAfterUnsure(writer);

  const controllers = {
    name: useTextEditingController(shop.name ?? ''),
    shop_star: useTextEditingController(shop.shop_star ?? ''),
    short_des: useTextEditingController(shop.short_des ?? ''),
    remark: useTextEditingController(shop.remark ?? ''),
  };
  const focus = {
    name: useFocusNode(),
    shop_star: useFocusNode(),
    short_des: useFocusNode(),
    remark: useFocusNode(),
  };

  const field = (key: TextKey, label: string, extra: Partial<FormField> = {}): FormField => ({
    label,
    controller: controllers[key],
    focus: focus[key],
    typed: typed[key],
    clearable: true,
    onChanged: (text) => {
      shop[key] = text;
      setTyped((t) => ({ ...t, [key]: text !== '' }));
    },
    onClear: () => {
      controllers[key].clear();
      shop[key] = '';
      setTyped((t) => ({ ...t, [key]: false }));
    },
    ...extra,
  });

  const fields = [
    field('name', '店铺名称'),
    field('shop_star', '信誉星级', { textInputType: 'number', inputFormatters: DIGITS }),
    field('short_des', '店铺简介'),
    field('remark', '备注', { clearable: false }),
  ];

  // A refused or failed upload leaves the icon as it was.
  const iconUploaded = (url: string) => {
    shop.shop_icon = url;
    setIcon(url);
  };

  const getImagePicker = (isCamera: boolean) => {
    blurActive();
    void pickAndUpload(isCamera ? 'camera' : 'library', GoHttp.uploadFileImage, iconUploaded);
  };

  const addImage = () => {
    MyDialog.showSeleteDialog(
      null,
      () => getImagePicker(true),
      () => getImagePicker(false),
    );
  };

  const Submit = async () => {
    blurActive();
    // Taps while the save is out are ignored: one tap, one update.
    const problem = shopProblem({
      name: controllers.name.text,
      stars: controllers.shop_star.text,
      icon,
    });
    if (problem) {
      toastBottom(problem);
      return;
    }
    const data = ShopInfo.toJson(shop);
    const id = shop.id ?? '';
    await writer.run(
      editWrite({
        id,
        sent: data,
        before: ShopInfo.toJson(given),
        send: (send) => send(GoHttp.UpdateShopInfo, data),
        // The shop is read under its trade id, which is its "id".
        now: () => shopNow(id),
        onDone: () => pop(true),
      }),
    );
  };

  return (
    <div className={styles.page} data-testid="edit-shop-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title="店铺修改"
        onClickBack={leave}
      />
      <div className={styles.scroll} onClick={blurOnOutsideTapKeepingButtons}>
        <div className={styles.band} />
        <div className={styles.form}>
          <ShopInfoCard icon={icon} onPickIcon={addImage} fields={fields} />
          <button type="button" className={styles.submit} onClick={() => void Submit()}>
            提交
          </button>
        </div>
      </div>
    </div>
  );
}
