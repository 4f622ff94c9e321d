import type { ComponentType } from 'react';
import type { LazyScreen } from '@/common/base/lazyScreen';
import { AgriculturalTradeManagementPage } from '@/module/agriculturalTradeManagement';
import { CommunityManagementPage } from '@/module/communityManagement';
import { FoodManagementPage } from '@/module/foodManagement';
import { HotelManagementPage } from '@/module/hotelManagement';
import { ScenicManagementPage } from '@/module/scenicManagement';
import { ShopManagementPage } from '@/module/shopManagement';

/** The business screen embedded for each kind; each module is loaded only when it is shown. */
const SCREENS: Record<string, LazyScreen<object>> = {
  '1': ScenicManagementPage,
  '4': HotelManagementPage,
  '128': CommunityManagementPage,
  '256': FoodManagementPage,
  '1024': ShopManagementPage,
  '131072': AgriculturalTradeManagementPage,
};

const screenOf = (kind: string | null | undefined): LazyScreen<object> | null =>
  (kind && Object.prototype.hasOwnProperty.call(SCREENS, kind) && SCREENS[kind]) || null;

/** The screen of a kind, or null for the kinds without one (an empty area). */
export function businessScreenFor(kind: string | null | undefined): ComponentType | null {
  return screenOf(kind);
}

/**
 * Fetches a kind's business screen while its merchant is being switched to, so that its code
 * arrives side by side with the switch's answer rather than after it; never fails.
 */
export function preloadBusinessScreen(kind: string | null | undefined): Promise<void> {
  return screenOf(kind)?.preload() ?? Promise.resolve();
}
