import { useRef } from 'react';
import { Navigator, useRoute } from '@/common/base/navigator';
import { toastBottom } from '@/common/single/widget/Toast';
import type { DeskInfo, RoomTableInfo } from '../../model/DeskInfo';
import { DishPickerView } from './DishPickerView';
import { useDishPicks } from './useDishPicks';
import { AffirmOrderPage } from '../../screens';

export interface DotFoodPageProps {
  room: DeskInfo;
  table: RoomTableInfo;
}

/**
 * Picks dishes for one table ("点菜" for a free table, "加菜" for a running order) and hands them
 * to the order confirmation; closes with true once that placed them.
 */
export default function DotFoodPage({ room, table }: DotFoodPageProps) {
  const { pop } = useRoute();
  const picks = useDishPicks();
  const open = useRef(false);

  const submit = async (leave: () => void) => {
    if (picks.total === 0) {
      toastBottom('请选择菜品！');
      return;
    }
    if (open.current) return;
    open.current = true;
    leave();
    const placed = await Navigator.push<boolean>(
      <AffirmOrderPage dishes={picks.picked()} room={room} table={table} />,
      { name: 'AffirmOrderPage' },
    );
    open.current = false;
    if (placed === true) pop(true);
  };

  return (
    <DishPickerView
      picks={picks}
      title={table.OrderId === '0' ? '点菜' : '加菜'}
      submitText="提交"
      submitTone="red"
      onSubmit={(leave) => void submit(leave)}
      testId="dot-food-page"
    />
  );
}
