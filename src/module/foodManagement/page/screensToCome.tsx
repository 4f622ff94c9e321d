import { TitleLayout } from '@/common/widget/title/TitleLayout';
import styles from './screensToCome.module.css';

/**
 * Stand-ins for the restaurant screens whose content is still to come: each shows the title its
 * tile opens, so that every tile of the home leads somewhere. The module entry names them.
 */
function StandIn({ title, testId }: { title: string; testId: string }) {
  return (
    <div className={styles.page} data-testid={testId}>
      <TitleLayout color="#FFFFFFFF" color_bg="#FF388BFF" color_icon="#FFFFFFFF" title={title} />
      <div className={styles.body}>{title}</div>
    </div>
  );
}

export const DotDeskStandIn = () => <StandIn title="点餐" testId="dot-desk-page" />;
export const QuickOrderStandIn = () => <StandIn title="快速点单" testId="quick-order-page" />;
export const CommodityManagementStandIn = () => (
  <StandIn title="商品管理" testId="commodity-management-page" />
);
export const RoomManagementStandIn = () => <StandIn title="房间管理" testId="room-management-page" />;

export interface DeskManagementPageProps {
  roomId: string;
  roomName: string;
}

export function DeskManagementStandIn({ roomName }: DeskManagementPageProps) {
  return <StandIn title={`${roomName}餐桌管理`} testId="desk-management-page" />;
}
