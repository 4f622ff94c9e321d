/*
 * Lays out the picking of dishes and passes the taps on to the picks it is given. A category tap
 * goes to showCategory, the plus and minus buttons to step and the size button to
 * seleteSperification; the hook then redraws its owner, and with it this view, with new counts.
 * The list and the panel draw the same dish records, so a step in either shows in both. The view's
 * own state is only whether the panel is open.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { useState } from 'react';
import { blurOnOutsideTap } from '@/common/widget/input/focus';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { FixedRowList } from '@/common/widget/list/FixedRowList';
import { DISH_ROW_HEIGHT, DishRow, TITLE_BG, styles } from '../../widget/ordering/parts';
import orderPicture from '../../widget/ordering/images/order.svg';
import type { DishPicks } from './useDishPicks';
import { byId, keyed } from '@/common/widget/list/listKeys';
import { DialogBox } from '@/common/widget/layout/DialogBox';

/**
 * The caller runs useDishPicks and owns its result, so the counts outlive the panel and remain
 * while another screen lies on top. Both submit buttons share submitText, submitTone and onSubmit,
 * so they can't drift apart.
 */
export interface DishPickerViewProps {
  picks: DishPicks;
  title: string;
  submitText: string;
  /** The submit buttons' colour: red at a table, blue in the quick order. */
  submitTone: 'red' | 'blue';
  /**
   * Goes on with the picks. `leave` closes the panel, and is called as the next screen opens:
   * coming back then finds the picker as its bottom bar's button leaves it.
   */
  onSubmit: (leave: () => void) => void;
  /** Replaces the back arrow's close with false. */
  onBack?: () => void;
  /**
   * Marks the root element, so that screens built on this view can be told apart.
   */
  testId: string;
}

/**
 * The dish picker's screen: categories on the left, the current category's dishes on the right,
 * "详情" with the count badge and the submit button below, and the "订单明细" panel over it all.
 */
export function DishPickerView({
  picks,
  title,
  submitText,
  submitTone,
  onSubmit,
  onBack,
  testId,
}: DishPickerViewProps) {
  // Opened and closed by the bottom bar's button, and closed by the dimmed area, the two close
  // buttons or the caller's use of leave.
  const [panel, setPanel] = useState(false);
  const tone = submitTone === 'red' ? styles.red : styles.blue;
  // Until the categories have come, currentId is null and shown is an empty list, so both columns
  // are drawn empty.
  const { categories, currentId, shown, total, step, seleteSperification } = picks;
  // Gathered again on every draw while the panel is open, because counts are kept on the dish
  // records themselves and a step is followed only by a redraw. While it is closed the work is
  // skipped.
  const inPanel = panel ? picks.picked() : [];
  // Does not close the panel itself but leaves that to the caller. DotFoodPage, for example,
  // returns with a message when the total is 0 and never calls leave, so the panel stays open;
  // with a total of 2 it calls leave and then pushes the confirmation.
  const submit = () => onSubmit(() => setPanel(false));
  return (
    <div className={styles.page} data-testid={testId} onClick={blurOnOutsideTap}>
      <TitleLayout
        color="#FFFFFFFF"
        color_bg={TITLE_BG}
        color_icon="#FFFFFFFF"
        title={title}
        onClickBack={onBack}
      />
      <div className={styles.thinGrey} />
      <div className={styles.columns}>
        <nav className={styles.kinds} aria-label="菜品分类">
          {keyed(categories, byId).map(({ key, item: c }) => {
            // Decides both the highlight and aria-current, so what is seen and what is announced
            // agree.
            const current = c.Id === currentId;
            return (
              <button
                type="button"
                key={key}
                className={`${styles.kind} ${current ? styles.kindCurrent : ''}`}
                aria-current={current}
                onClick={() => picks.showCategory(c.Id ?? '')}
              >
                {c.Name}
              </button>
            );
          })}
        </nav>
        <FixedRowList
          className={styles.dishes}
          data-testid="dish-list"
          aria-label="菜品"
          items={shown}
          rowHeight={DISH_ROW_HEIGHT}
          rowId={byId}
          renderRow={(d) => (
            <DishRow
              dish={d}
              count={d.count}
              price={d.Price}
              specButton={d.IsProductSku === '1'}
              onStep={step}
              onSpec={seleteSperification}
            />
          )}
        />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.details} onClick={() => setPanel((p) => !p)}>
          <img className={styles.detailsIcon} src={orderPicture} alt="" />
          详情
          {total >= 1 ? (
            <span className={styles.badge} data-testid="pick-badge">
              {total}
            </span>
          ) : null}
        </button>
        <button type="button" className={`${styles.button} ${styles.submit} ${tone}`} onClick={submit}>
          {submitText}
        </button>
      </div>
      {panel ? (
        <div className={styles.panelMask}>
          <div className={styles.panelDim} data-testid="panel-dim" onClick={() => setPanel(false)} />
          <DialogBox className={styles.panel} label="订单明细">
            <div className={styles.panelHeader}>
              订单明细
              <button
                type="button"
                className={styles.panelClose}
                aria-label="关闭明细"
                onClick={() => setPanel(false)}
              >
                <CloseOutline />
              </button>
            </div>
            <div className={styles.scroll} data-testid="panel-list">
              {keyed(inPanel, byId).map(({ key, item: d }) => (
                <DishRow
                  key={key}
                  dish={d}
                  count={d.count}
                  price={d.Price}
                  specButton={false}
                  onStep={step}
                  onSpec={seleteSperification}
                />
              ))}
            </div>
            <div className={styles.panelButtons}>
              <button
                type="button"
                className={`${styles.button} ${styles.grey}`}
                onClick={() => setPanel(false)}
              >
                关闭
              </button>
              <button type="button" className={`${styles.button} ${tone}`} onClick={submit}>
                {submitText}
              </button>
            </div>
          </DialogBox>
        </div>
      ) : null}
    </div>
  );
}
