export { PlayProjectInfo } from './PlayProjectInfo';
export { ScenicOrderInfo, TicketArrayInfo } from './ScenicOrderInfo';
export { TicketGroupInfo } from './TicketGroupInfo';
export { TicketDeploy, TicketItem, systemNumbers } from './TicketItem';
export { TicketRaceInfo } from './TicketRaceInfo';
export { TicketStockInfo, TicketStockItem } from './TicketStock';
