import { PendingScreen, PendingValue } from './PendingScreen';

/**
 * The hotel screens that the home's tiles open and whose content is still to come: each shows its
 * title (and the rights node it was opened with), so that every tile leads somewhere.
 */
interface WithPowerId {
  powerId: string;
}

const withPower = (title: string, testId: string) =>
  function Screen({ powerId }: WithPowerId) {
    return (
      <PendingScreen title={title} testId={testId}>
        <PendingValue label="权限节点" value={powerId} testId={`${testId}-power`} />
      </PendingScreen>
    );
  };
const plain = (title: string, testId: string) =>
  function Screen() {
    return <PendingScreen title={title} testId={testId} />;
  };

export const RoomPriceManagementPage = withPower('房价管理', 'hotel-room-prices');
export const RoomManagementPage = withPower('房间管理', 'hotel-rooms');
export const RoomManagePage = plain('房管', 'hotel-room-manage');
