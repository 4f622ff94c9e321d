import { isRequestFailure } from '@/common/http/errors';
import type { UserWalletRevenue } from '../model/UserWalletRevenue';
import { GoHttp } from './goHttp';
import { todayText } from '@/common/utils/businessClock';

/** The whole day of a yyyy-MM-dd text, as the wallet service's range texts. */
export function dayRange(day: string): { BeginTime: string; EndTime: string } {
  return { BeginTime: `${day} 00:00:00`, EndTime: `${day} 23:59:59` };
}

export const WalletUtils = {
  /**
   * Asks for today's takings of the merchant with this token and hands them to `onRevenue` when
   * the service answers with a record. A refusal has shown its message; a failed transport ends
   * quietly. Never rejects, so the business homes may start it without waiting.
   */
  async UserShouKuanReportToday(
    context: unknown,
    Token: string,
    onRevenue?: (revenue: UserWalletRevenue) => void,
  ): Promise<void> {
    const { BeginTime, EndTime } = dayRange(todayText());
    let revenue: UserWalletRevenue | null;
    try {
      revenue = await GoHttp.UserShouKuanReport(context, Token, BeginTime, EndTime);
    } catch (e) {
      if (isRequestFailure(e)) return;
      throw e;
    }
    if (revenue && onRevenue) onRevenue(revenue);
  },
};
