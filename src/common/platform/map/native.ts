import { WebMapLayer } from './web';

/**
 * The phone: its web view runs the same AMap JavaScript API as a browser, with the same keys, so
 * the map, location and searches behave alike on both.
 */
export class NativeMapLayer extends WebMapLayer {}
