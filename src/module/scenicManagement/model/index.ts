export { PlayProjectInfo } from './PlayProjectInfo';
export { ScenicOrderInfo, TicketArrayInfo } from './ScenicOrderInfo';
export { TicketGroupInfo } from './TicketGroupInfo';
export { TicketDeploy, TicketItem, systemNumbers } from './TicketItem';
export { TicketRaceInfo } from './TicketRaceInfo';
export { TicketStockInfo, TicketStockItem } from './TicketStock';
export { PersonnelFlowItem, PersonnelFlowStatistics, PersonnelItem } from './PersonnelFlow';
export { ScenicProjectInfo } from './ScenicProjectInfo';
export {
  StatisticsCollectionInfo,
  StatisticsPayWayInfo,
  StatisticsPzysInfo,
  StatisticsQpInfo,
  StatisticsSbyxInfo,
  StatisticsXsyyjInfo,
} from './Statistics';
export { TicketsCheckedInfo } from './TicketsCheckedInfo';
