import { RightOutline } from 'antd-mobile-icons';
import { Fragment } from 'react';
import { Styles } from '@/common/utils/Styles';
import { MyWidget } from '@/common/widget/MyWidget';
import { SinglePickerTime } from '@/common/widget/bottom_time_dialog/SinglePickerTime';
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
      {rows.map((row, i) => {
        const on = row.IsDelete === '1';
        return (
          // The screen neither adds nor removes periods, so their positions are stable keys.
          <Fragment key={i}>
            <Line />
            <div
              className={styles.hoursRow}
              role="button"
              data-testid="hours-row"
              onClick={() =>
                SinglePickerTime.showSinglePickerTime(null, row.StartTime, row.EndTime, (start, end) =>
                  editPeriod(edit, i, (r) => {
                    r.StartTime = start;
                    r.EndTime = end;
                  }),
                )
              }
            >
              <span className={styles.hoursName} style={Styles.ash14_666666}>
                {row.TypeName ?? ''}
              </span>
              <span className={styles.hoursTime} style={Styles.ash14_666666}>
                {`${row.StartTime ?? ''} - ${row.EndTime ?? ''}`}
              </span>
              <button
                type="button"
                className={styles.switch}
                role="switch"
                aria-checked={on}
                aria-label={row.TypeName ?? ''}
                onClick={(e) => {
                  e.stopPropagation();
                  editPeriod(edit, i, (r) => {
                    r.IsDelete = r.IsDelete === '1' ? '0' : '1';
                  });
                }}
              >
                <img src={on ? switchOn : switchOff} alt="" />
              </button>
              <RightOutline className={styles.chevron} />
            </div>
          </Fragment>
        );
      })}
    </Card>
  );
}
