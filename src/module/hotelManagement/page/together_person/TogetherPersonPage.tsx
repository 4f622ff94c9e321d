/*
 * Lists the people in one group's `OtherPersonList`, one card each, or a single centred line when
 * there are none. The screen keeps no state and makes no request, so it shows the group just as
 * its opener passed it in. Each card comes from a fixed table of labels and values, and `shown`
 * decides how a missing value looks.
 */
import { FormRow, FormText } from '@/common/widget/form/FormRow';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { DetailGroupInfo } from '../../model';
import desk from '../../widget/desk/desk.module.css';
import styles from '../reserve/ReservePage.module.css';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface TogetherPersonPageProps {
  group: DetailGroupInfo;
}

/**
 * Null and the empty text both give "--", so a row keeps something visible beside its label.
 */
const shown = (v: string | null) => (v ? v : '--');

/** "同来人": the companions recorded for one room of an order, read only. */
export default function TogetherPersonPage({ group }: TogetherPersonPageProps) {
  // `length` is read from this without a null check, so a group without companions must carry an
  // empty array.
  const list = group.OtherPersonList;
  return (
    <div className={styles.page} data-testid="hotel-together-person">
      <TitleLayout color="#FFFFFFFF" color_bg="#FF388BFF" color_icon="#FFFFFFFF" title="同来人" />
      <div className={styles.scroll}>
        {list.length === 0 ? (
          <div className={desk.row} style={{ justifyContent: 'center', borderBottom: 'none' }}>
            没有同来人
          </div>
        ) : (
          keyed(list, byId).map(({ key, item: p }) => (
            <div className={desk.card} key={key} data-testid="hotel-together-card">
              {(
                [
                  ['姓名', p.Name],
                  ['电话', p.Telephone],
                  ['证件号', p.CertNo],
                ] as const
              ).map(([label, value], at, rows) => (
                <FormRow key={label} label={label} divider={at < rows.length - 1}>
                  <FormText>{shown(value)}</FormText>
                </FormRow>
              ))}
            </div>
          ))
        )}
      </div>
    </div>
  );
}
