/*
 * Gives a component the hotel's housekeeping mode, which is an empty string until the profile is
 * known.
 */
import { useEffect, useState } from 'react';
import { Constant } from '@/common/constant/Constant';
import { isRequestFailure } from '@/common/http/errors';
import { currentHotelProfile } from '../../utils/hotelProfile';

/** The hotel's profile, from the app-wide cache or fetched once and cached. */
export function useSweepType(): string {
  const [sweep, setSweep] = useState(() => Constant.hotelInfo?.SweepType ?? '');
  useEffect(() => {
    if (Constant.hotelInfo) return;
    let open = true;
    currentHotelProfile().then(
      (info) => {
        if (open && info?.SweepType) setSweep(info.SweepType);
      },
      (e: unknown) => {
        // A failed request leaves the mode empty; any other error is thrown on.
        if (!isRequestFailure(e)) throw e;
      },
    );
    return () => {
      // A reply that comes after unmounting is then ignored.
      open = false;
    };
  }, []);
  return sweep;
}
