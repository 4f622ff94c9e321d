import { useEffect, useRef } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator, useBackInterceptor, useRoute } from '@/common/base/navigator';
import { toastBottom } from '@/common/single/widget/Toast';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import type { SetOrderInfo } from '../../model/SetOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import { DishPickerView } from '../dot_food/DishPickerView';
import { useDishPicks } from '../dot_food/useDishPicks';
import { QuickCashierPage } from '../../screens';

/**
 * An order without a table: opening creates an empty order on the service, the dishes are picked
 * as at a table, and "选好了" takes them to the quick cashier. Leaving asks first; the order
 * created on opening stays on the service as it is (no routine removes one).
 */
export default function QuickOrderPage() {
  const { pop } = useRoute();
  const picks = useDishPicks();
  const order = useRef<Promise<SetOrderInfo | null> | null>(null);
  const cashier = useRef(false);

  useEffect(() => {
    if (order.current) return;
    order.current = GoHttp.setOrder().then(
      (created) => {
        if (!created) pop(false);
        return created;
      },
      (e: unknown) => {
        sayRequestFailed(e);
        pop(false);
        return null;
      },
    );
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askBack = () => {
    MyDialog.showCommonDialog(null, '返回后会清空商品，确定返回', { onConfirm: () => pop(true) });
  };
  useBackInterceptor(() => {
    askBack();
    return true;
  });

  const submit = async (leave: () => void) => {
    if (picks.total === 0) {
      toastBottom('请选择菜品！');
      return;
    }
    if (cashier.current) return;
    cashier.current = true;
    try {
      // A tap before the new order came waits for it; without one the screen is closing.
      const created = await order.current;
      if (!created) return;
      leave();
      const left = await Navigator.push<DotFoodInfo[]>(
        <QuickCashierPage order={created} dishes={picks.picked()} />,
        { name: 'QuickCashierPage' },
      );
      if (left === undefined) pop(true);
      else picks.recountTo(left);
    } finally {
      cashier.current = false;
    }
  };

  return (
    <DishPickerView
      picks={picks}
      title="快速点单"
      submitText="选好了"
      submitTone="blue"
      onSubmit={(leave) => void submit(leave)}
      onBack={askBack}
      testId="quick-order-page"
    />
  );
}
