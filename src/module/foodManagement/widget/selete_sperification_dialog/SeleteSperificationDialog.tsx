/*
 * Lets the user pick one option per specification group and a number of portions for a dish, then
 * passes a new total to the caller. The choices live in the dish object itself, not in React
 * state: taps and steps change it in place and then force a redraw. Confirming turns those choices
 * into the next total, closes the overlay and calls back.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useReducer } from 'react';
import { openOverlay } from '@/common/base/overlay';
import { toastBottom } from '@/common/single/widget/Toast';
import { Styles } from '@/common/utils/Styles';
import { CenterPopup } from '@/common/widget/layout/CenterPopup';
import type { DotFoodInfo } from '../../model/DotFoodInfo';
import { canTap, confirmSpec, specPriceText, tapOption } from '../../utils/ordering';
import { Stepper, styles } from '../ordering/parts';
import { DialogBox } from '@/common/widget/layout/DialogBox';

interface Props {
  /**
   * Changed in place while the dialog is open, so the caller must pass the object it wants worked
   * on, not a throwaway copy.
   */
  dish: DotFoodInfo;
  total: number;
  onConfirm: (total: number) => void;
  close: () => void;
}

function SeleteSperificationDialog({ dish, total, onConfirm, close }: Props) {
  // React does not notice changes made inside the dish object; raising this counter is what makes
  // the chips, the count and the price render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const groups = dish.dialogSpecGroups ?? [];
  const skus = dish.skuList ?? [];

  const tap = (g: number, i: number) => {
    // Redraws only when tapOption reports a change; a tap it turns down leaves the screen as it
    // is.
    if (tapOption(dish, g, i)) redraw();
  };
  // Starting from 1 portion, one step down gives 0 and a second returns early without a redraw.
  const step = (up: boolean) => {
    // The dialog's portions follow the dish stepper's rules: no upper limit, never below 0.
    if (up) dish.dialogCount += 1;
    else if (dish.dialogCount > 0) dish.dialogCount -= 1;
    else return;
    redraw();
  };
  const confirm = () => {
    const next = confirmSpec(dish, total);
    // Compared with null rather than tested for truth, so a total of 0 still counts as a valid
    // result. On null the dialog stays open with the choices made so far.
    if (next === null) {
      toastBottom('请选择规格!');
      return;
    }
    // The dialog is closed before the caller hears the total, so whatever onConfirm opens does not
    // start beneath a dialog still waiting to close.
    close();
    onConfirm(next);
  };

  return (
    <DialogBox className={styles.card} label={dish.Name ?? '选规格'}>
      <div className={styles.cardHeader}>
        {dish.Name}
        <button type="button" className={styles.panelClose} aria-label="关闭" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      <div className={styles.groups}>
        {groups.map((g, gi) => (
          <div key={gi} role="group" aria-label={g.label ?? ''}>
            <div className={styles.groupLabel}>{g.label}</div>
            {g.children?.length ? (
              <div className={styles.chips}>
                {g.children.map((c, ci) => {
                  // A chip is picked when its position equals the group's selectIndex, so the
                  // order of the children must not change while the dialog is open.
                  const picked = g.selectIndex === ci;
                  // Asked again for each chip on every render, because a choice in one group can
                  // change what the others allow. The result only sets the look and aria-disabled;
                  // the button still receives clicks, and tapOption decides what they do.
                  const tappable = canTap(groups, skus, gi, ci);
                  return (
                    <button
                      type="button"
                      key={ci}
                      className={`${styles.chip} ${picked ? styles.chipPicked : tappable ? styles.chipTappable : ''}`}
                      style={picked ? Styles.yellow12 : tappable ? Styles.ash12_333333 : Styles.ash12}
                      aria-pressed={picked}
                      aria-disabled={!tappable}
                      onClick={() => tap(gi, ci)}
                    >
                      {c.label}
                    </button>
                  );
                })}
              </div>
            ) : null}
          </div>
        ))}
      </div>
      <div className={styles.chosenBand}>
        <span data-testid="chosen-sku">已选规格:{dish.dialogSku?.PropertiesName ?? ''}</span>
        <Stepper name="份数" count={dish.dialogCount} onMinus={() => step(false)} onPlus={() => step(true)} />
      </div>
      <div className={styles.confirmRow}>
        <span className={styles.specPrice} data-testid="spec-price">
          ￥{specPriceText(dish)}
        </span>
        <button type="button" className={styles.yellowButton} onClick={confirm}>
          选好了
        </button>
      </div>
    </DialogBox>
  );
}

/**
 * Opens the size-and-flavour dialog over the dish's working copy (filled by the caller); only
 * "选好了" writes it into the dish and hands the new total back.
 */
export function showSpecDialog(dish: DotFoodInfo, total: number, onConfirm: (total: number) => void): void {
  openOverlay(({ visible, close }) => (
    <CenterPopup visible={visible} onMaskClick={close} className={styles.dialogPopup}>
      <SeleteSperificationDialog dish={dish} total={total} onConfirm={onConfirm} close={close} />
    </CenterPopup>
  ));
}
