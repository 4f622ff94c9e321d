import { useEffect, useRef } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator, useBackInterceptor, useRoute } from '@/common/base/navigator';
import { RECORD_UNKNOWN } from '@/common/base/unsureRule';
import { isRequestFailure } from '@/common/http/errors';
import { strictly } from '@/common/http/serverCall';
import { LogUtils } from '@/common/utils/LogUtils';
import { toastBottom } from '@/common/single/widget/Toast';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import type { FoodOrderInfo } from '../../model/FoodOrderInfo';
import type { SetOrderInfo } from '../../model/SetOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import { lastingWriter, releaseLastingWriters } from '../../utils/lastingWriter';
import { newQuickOrder } from '../../utils/writeChecks';
import { DishPickerView } from '../dot_food/DishPickerView';
import { useDishPicks } from '../dot_food/useDishPicks';
import { QuickCashierPage } from '../../screens';

const QUICK_NAME = '快速点单';

/** The newest open (unsettled) quick orders, read strictly. */
const openQuickOrders = async (): Promise<FoodOrderInfo[] | null> => {
  const rows = await strictly(() => GoHttp.getOrderList(QUICK_NAME, '', '', '0', 1));
  return rows ? rows.filter((o) => o.Name === QUICK_NAME) : null;
};

/** A quick order found made after its reply was lost, for the opening that found it. */
const foundOrders = new WeakMap<object, SetOrderInfo>();

/**
 * Makes the empty quick order of an opening. One whose reply was lost may have been made: the
 * screen closes, and the next opening first looks among the open quick orders for one that was not
 * there before, and takes it instead of making another.
 */
async function openQuickOrder(): Promise<SetOrderInfo | null> {
  const writer = lastingWriter('quick-order');
  const before = await openQuickOrders().catch((e: unknown) => {
    if (!isRequestFailure(e)) throw e;
    LogUtils.log(`open quick orders unread: ${e.message}`);
    return null;
  });
  let created: SetOrderInfo | null = null;
  const end = await writer.run({
    send: (send) => send(GoHttp.setOrder),
    accepted: (made) => made !== null,
    check: async () => {
      const found = newQuickOrder(before, await openQuickOrders());
      if (typeof found === 'string') return found;
      foundOrders.set(writer, { Id: found.Id, OrderNumber: found.OrderNumber });
      return 'done';
    },
    warning: RECORD_UNKNOWN,
    onDone: () => undefined,
  });
  releaseLastingWriters();
  if (end.kind === 'sent') created = end.reply;
  if (end.kind === 'found') created = foundOrders.get(writer) ?? null;
  foundOrders.delete(writer);
  return created;
}

/**
 * An order without a table: opening creates an empty order on the service, the dishes are picked
 * as at a table, and "选好了" takes them to the quick cashier. Leaving asks first; the order
 * created on opening stays on the service as it is (no routine removes one). An opening whose
 * order got no reply closes; the next one takes the order it made, if it was made.
 */
export default function QuickOrderPage() {
  const { pop } = useRoute();
  const picks = useDishPicks();
  const order = useRef<Promise<SetOrderInfo | null> | null>(null);
  const cashier = useRef(false);

  useEffect(() => {
    if (order.current) return;
    order.current = openQuickOrder().then(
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
