import { useEffect, useState } from 'react';
import { sayRequestFailedAndThrow } from '@/common/base/actions';
import { LogUtils } from '@/common/utils/LogUtils';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { WorkThingsInfo } from '../../model/WorkRecords';
import { GoHttp } from '../../utils/goHttp';
import { InfoCard, InfoRow, shownValue } from '../../widget/InfoCard';
import styles from '../ListPage.module.css';

export interface ThingsDetailsProps {
  /** The affair's id, as the list has it. */
  Id: string;
}

/** "是" only for an affair the service says is complete; "否" also when it does not say. */
export function completeText(isComplete: boolean | null): string {
  return isComplete === true ? '是' : '否';
}

/**
 * One work affair: its name, handler, creation time and whether it is complete. There is no way
 * to delete an affair here: the community service offers no routine for it.
 */
export default function ThingsDetailsPage({ Id }: ThingsDetailsProps) {
  const [affair, setAffair] = useState<WorkThingsInfo | null>(null);

  useEffect(() => {
    let alive = true;
    GoHttp.GetWorkAffairsModel(Id)
      .catch(sayRequestFailedAndThrow)
      .then(
        (found) => {
          if (alive) setAffair(found);
        },
        (e: unknown) => LogUtils.log(`affair details: ${String(e)}`),
      );
    return () => {
      alive = false;
    };
  }, [Id]);

  return (
    <div className={styles.page} data-testid="things-details-page">
      <TitleLayout color="#FF333333" color_bg="#FFFFFFFF" color_icon="#FF333333" title="事物详情" />
      <div className={styles.body}>
        {affair ? (
          <InfoCard testId="affair-card">
            <InfoRow label="事物名称:">{shownValue(affair.Name)}</InfoRow>
            <InfoRow label="事物处理人:">{shownValue(affair.HandlePersonName)}</InfoRow>
            <InfoRow label="创建时间:">{shownValue(affair.EstablishDate)}</InfoRow>
            <InfoRow label="是否完成:">{completeText(affair.IsComplete)}</InfoRow>
          </InfoCard>
        ) : null}
      </div>
    </div>
  );
}
