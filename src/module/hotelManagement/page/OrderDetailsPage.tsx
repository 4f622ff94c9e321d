export { default } from './order_details/OrderDetailsPage';
export type { OrderDetailsPageProps } from './order_details/OrderDetailsPage';
