import { type ComponentType, lazy } from 'react';
import { HotelManagementPage } from '@/module/hotelManagement';

/** The business screen embedded for each kind; each module is loaded only when it is shown. */
const SCREENS: Record<string, ComponentType> = {
  '1': lazy(() => import('@/module/scenicManagement/ScenicManagementPage')),
  // The module's entry loads the hotel's screens itself.
  '4': HotelManagementPage,
  '128': lazy(() => import('@/module/communityManagement/CommunityManagementPage')),
  '256': lazy(() => import('@/module/foodManagement/FoodManagementPage')),
  '1024': lazy(() => import('@/module/shopManagement/ShopManagementPage')),
  '131072': lazy(() => import('@/module/agriculturalTradeManagement/AgriculturalTradeManagementPage')),
};

/** The screen of a kind, or null for the kinds without one (an empty area). */
export function businessScreenFor(kind: string | null | undefined): ComponentType | null {
  return (kind && Object.prototype.hasOwnProperty.call(SCREENS, kind) && SCREENS[kind]) || null;
}
