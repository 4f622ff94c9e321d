import { toastBottom } from '@/common/single/widget/Toast';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { MyWidget } from '@/common/widget/MyWidget';
import { DialogForm, FormDivider } from '@/common/widget/setup/SetupFrame';
import { checkGoods } from '../../page/goods_management/goodsForm';

const PRICE = [new PrecisionLimitFormatter(2)];

/**
 * The goods dialog: a name and a price in yuan. "确认" checks both (the dialog stays on a
 * failed check) and then closes before `onAffirm3` runs with the name, the price text and the
 * price in whole fen.
 */
export function AddGoodsDialog(
  isAdd: boolean,
  onAffirm3: (name: string, price: string, fen: number) => void,
  { name = '', price = '' }: { name?: string; price?: string } = {},
): void {
  const nameField = new TextEditingController(name);
  const priceField = new TextEditingController(price);
  const dialog = MyDialog.showCommonDialog(null, '', {
    hint: isAdd ? '新增' : '编辑',
    ConfirmText: '确认',
    isOnConfirmCancel: false,
    contentWidget: (
      <DialogForm testId="add-goods-dialog">
        {MyWidget.editExpandedWidget('名称', nameField, { hint: '请输入名称', isRequired: false })}
        <FormDivider />
        {MyWidget.editExpandedWidget('价格', priceField, {
          hint: '请输入价格',
          isRequired: false,
          textInputType: 'number',
          inputFormatters: PRICE,
        })}
      </DialogForm>
    ),
    onConfirm: () => {
      const checked = checkGoods(nameField.text, priceField.text);
      if ('error' in checked) {
        toastBottom(checked.error);
        return;
      }
      dialog.close();
      onAffirm3(nameField.text, priceField.text, checked.fen);
    },
  });
}
