import { useState } from 'react';
import { BaseStateful, DEFAULT_ERROR_TEXT } from '@/common/base/BaseStateful';
import { Navigator } from '@/common/base/navigator';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { CmGridDetail } from '../../model/GridRecords';
import { DangWeiGroupListPage } from '../../screens';
import { GoHttp } from '../../utils/goHttp';
import { InfoCard, InfoRow, shownValue } from '../../widget/InfoCard';
import styles from '../ListPage.module.css';
import own from './GridDetailsPage.module.css';

export interface GridDetailsProps {
  /** The grid's id, as the grid list has it. */
  Id: string;
}

/**
 * One grid: its name, its secretary, deputy secretary, branch secretary and grid member, and the
 * way to its Party-committee groups. A grid the service refuses shows the refusal with "刷新"
 * rather than an empty screen that looks like a grid without data. The title bar stays over the
 * loading and error views, so the screen can always be left by its arrow.
 */
export default function GridDetailsPage({ Id }: GridDetailsProps) {
  const [detail, setDetail] = useState<CmGridDetail | null>(null);
  const [message, setMessage] = useState(DEFAULT_ERROR_TEXT);

  const initData = async (): Promise<boolean> => {
    const result = await GoHttp.getGridDetail(Id);
    if (result.value) {
      setDetail(result.value);
      return true;
    }
    setMessage(result.message || DEFAULT_ERROR_TEXT);
    return false;
  };

  const getContentWidget = () =>
    detail ? (
      <div className={styles.body}>
        <InfoCard testId="grid-detail-card">
          <InfoRow label="网格名:">{shownValue(detail.Name)}</InfoRow>
          <InfoRow label="书 记:">{shownValue(detail.ShuJiName)}</InfoRow>
          <InfoRow label="副书记:">{shownValue(detail.FuShuJiName)}</InfoRow>
          <InfoRow label="支书:">{shownValue(detail.ZhiShuName)}</InfoRow>
          <InfoRow label="网格员:">{shownValue(detail.GridMemberName)}</InfoRow>
          <InfoRow label="功 能:">
            <button
              type="button"
              className={own.groups}
              onClick={() => void Navigator.push(<DangWeiGroupListPage gridId={detail.Id ?? Id} />)}
            >
              党委小组
            </button>
          </InfoRow>
        </InfoCard>
        <div className={styles.gap} />
      </div>
    ) : null;

  return (
    <div className={styles.page} data-testid="grid-details-page">
      <TitleLayout color="#FF333333" color_bg="#FFFFFFFF" color_icon="#FF333333" title="网格详情" />
      <div className={own.state}>
        <BaseStateful initData={initData} getContentWidget={getContentWidget} errorText={message} />
      </div>
    </div>
  );
}
