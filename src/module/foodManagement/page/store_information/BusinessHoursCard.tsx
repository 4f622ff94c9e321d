import { RightOutline } from 'antd-mobile-icons';
import { Fragment, useId } from 'react';
import { Styles } from '@/common/utils/Styles';
import { MyWidget } from '@/common/widget/MyWidget';
import { SinglePickerTime } from '@/common/widget/bottom_time_dialog/SinglePickerTime';
import { useOpeningCard } from '@/common/widget/layout/openingCard';
import type { OttList, StoreInfo } from '../../model/StoreInfo';
import switchOff from './images/switch_off.svg';
import switchOn from './images/switch_on.svg';
import { Card, type EditStore, Line } from './parts';
import styles from './StoreInformationPage.module.css';

function editPeriod(edit: EditStore, index: number, change: (row: OttList) => void): void {
  edit((s) => {
    const row = s.ottList?.[index];
    if (row) change(row);
  });
}

/**
 * One period: a tap anywhere on it picks its times; its name, the button a reader finds, says
 * them too; the switch turns the period on or off.
 */
function HoursRow({ row, index, edit }: { row: OttList; index: number; edit: EditStore }) {
  const on = row.IsDelete === '1';
  const timesId = useId();
  const opening = useOpeningCard(() =>
    SinglePickerTime.showSinglePickerTime(null, row.StartTime, row.EndTime, (start, end) =>
      editPeriod(edit, index, (r) => {
        r.StartTime = start;
        r.EndTime = end;
      }),
    ),
  );
  return (
    <div className={styles.hoursRow} {...opening.card} data-testid="hours-row">
      <button
        {...opening.title}
        className={`${opening.title.className} ${styles.hoursName}`}
        style={Styles.ash14_666666}
        aria-labelledby={`${opening.title.id} ${timesId}`}
      >
        {row.TypeName ?? ''}
      </button>
      <span id={timesId} className={styles.hoursTime} style={Styles.ash14_666666}>
        {`${row.StartTime ?? ''} - ${row.EndTime ?? ''}`}
      </span>
      <button
        type="button"
        className={styles.switch}
        role="switch"
        aria-checked={on}
        aria-label={row.TypeName ?? ''}
        onClick={() =>
          editPeriod(edit, index, (r) => {
            r.IsDelete = r.IsDelete === '1' ? '0' : '1';
          })
        }
      >
        <img src={on ? switchOn : switchOff} alt="" />
      </button>
      <RightOutline className={styles.chevron} />
    </div>
  );
}

/** The card "营业时间": open for business or not, and the periods with their times and switches. */
export function BusinessHoursCard({ store, edit }: { store: StoreInfo; edit: EditStore }) {
  const rows = store.ottList ?? [];
  return (
    <Card title="营业时间">
      {MyWidget.checkExpandeWidget(
        '是否营业',
        store.IsOpen === '1' ? 1 : 2,
        (option) =>
          edit((s) => {
            s.IsOpen = option === 1 ? '1' : '0';
          }),
        { vertical: 12, horizontal: 0 },
        '是',
        '否',
      )}
      {rows.map((row, i) => (
        // The screen neither adds nor removes periods, so their positions are stable keys.
        <Fragment key={i}>
          <Line />
          <HoursRow row={row} index={i} edit={edit} />
        </Fragment>
      ))}
    </Card>
  );
}
