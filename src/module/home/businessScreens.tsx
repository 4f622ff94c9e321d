import type { ComponentType } from 'react';
import { AgriculturalTradeManagementPage } from '@/module/agriculturalTradeManagement';
import { CommunityManagementPage } from '@/module/communityManagement';
import { FoodManagementPage } from '@/module/foodManagement';
import { HotelManagementPage } from '@/module/hotelManagement';
import { ScenicManagementPage } from '@/module/scenicManagement';
import { ShopManagementPage } from '@/module/shopManagement';

/** The business screen embedded for each kind; each module is loaded only when it is shown. */
const SCREENS: Record<string, ComponentType> = {
  '1': ScenicManagementPage,
  '4': HotelManagementPage,
  '128': CommunityManagementPage,
  '256': FoodManagementPage,
  '1024': ShopManagementPage,
  '131072': AgriculturalTradeManagementPage,
};

/** The screen of a kind, or null for the kinds without one (an empty area). */
export function businessScreenFor(kind: string | null | undefined): ComponentType | null {
  return (kind && Object.prototype.hasOwnProperty.call(SCREENS, kind) && SCREENS[kind]) || null;
}
