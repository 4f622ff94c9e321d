import { Constant } from '@/common/constant/Constant';
import type { HotelInfo } from '@/common/model/HotelInfo';
import { GoHttp } from './goHttp';

/**
 * The current hotel's profile: the one kept app-wide, or fetched and then kept, unless the
 * merchant changed while it was on its way (it is the previous hotel's then, and is only handed
 * to the caller, which belongs to that hotel too).
 */
export async function currentHotelProfile(): Promise<HotelInfo | null> {
  const kept = Constant.hotelInfo;
  if (kept) return kept;
  const merchant = Constant.merchantInfo;
  const info = await GoHttp.getHotelInfo();
  if (Constant.merchantInfo === merchant && !Constant.hotelInfo) Constant.hotelInfo = info;
  return info;
}
