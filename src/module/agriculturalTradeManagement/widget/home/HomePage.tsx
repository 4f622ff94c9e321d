import { useCallback } from 'react';
import { Navigator } from '@/common/base/navigator';
import {
  HomeScroll,
  TakingsBand,
  type Takings,
  TileGrid,
  takingsAmountText,
  useNetworkTrouble,
  useRightsWalk,
  useTakings,
} from '@/common/home';
import { Styles } from '@/common/utils/Styles';
import { MyDialog } from '@/common/widget/my_dialog/MyDialog';
import { WalletUtils } from '@/module/enterpriseWallet';
import type { StallItem } from '../../model/marketRecords';
import BillingPage from '../../page/billing/BillingPage';
import StandInPage from '../../page/stand_in/StandInPage';
import SupplierProfilePage from '../../page/supplier_profile/SupplierProfilePage';
import { GoHttp } from '../../utils/goHttp';
import { HOME_GROUPS, MARKET_RIGHTS, type MarketTile } from './homeTiles';
import { useMyStalls } from './useMyStalls';
import styles from './HomePage.module.css';

const BLUE = '#FF388BFF';

/** The takings in yuan; an amount that is no number shows "--" rather than a made-up figure. */
export const marketTakingsText = (t: Takings | null): string => takingsAmountText(t, '--');

/** Pushes the tile's screen; the screens of one stall get the stall chosen at the tap. */
function open(tile: MarketTile, stall: StallItem | null): void {
  if (tile.screen === 'BillingPage') {
    void Navigator.push(<BillingPage powerId={tile.key} stall={stall} />, { name: tile.screen });
    return;
  }
  if (tile.screen === 'SupplierProfilePage') {
    void Navigator.push(<SupplierProfilePage powerId={tile.key} />, { name: tile.screen });
    return;
  }
  void Navigator.push(<StandInPage title={tile.name} stall={tile.withStall ? stall : undefined} />, {
    name: tile.screen,
  });
}

/**
 * The market home: the stall the user works for, today's takings and the tiles the user's rights
 * grant. Stalls, takings and rights are asked for when the home opens and again whenever the
 * current merchant changes; a pull asks for the takings only.
 */
export function HomePage() {
  const trouble = useNetworkTrouble();
  const query = useCallback(
    (id: string) =>
      GoHttp.GetChildPower(id).catch((e: unknown) => {
        trouble(e);
        throw e;
      }),
    [trouble],
  );
  const rights = useRightsWalk(MARKET_RIGHTS, query);
  const { takings, refresh } = useTakings(WalletUtils.UserShouKuanReportToday);
  const stalls = useMyStalls(trouble);

  const pickStall = () => {
    const list = stalls.list;
    MyDialog.showListDialog(
      null,
      list.map((s) => s.Name ?? ''),
      (i) => stalls.choose(list, i),
      { showTitle: true, title: '选择档口' },
    );
  };

  return (
    <div className={styles.home} data-testid="market-home">
      {stalls.list.length > 0 ? (
        <button
          type="button"
          className={styles.stallBar}
          style={Styles.white18}
          onClick={pickStall}
          data-testid="stall-bar"
        >
          {stalls.chosen?.Name ?? ''}
        </button>
      ) : null}
      <div className={styles.body}>
        <HomeScroll onRefresh={refresh}>
          <TakingsBand takings={takings} color={BLUE} amountText={marketTakingsText} />
          <TileGrid
            groups={HOME_GROUPS}
            granted={(t) => rights.has(t.key)}
            onTap={(t) => open(t as MarketTile, stalls.chosen)}
          />
        </HomeScroll>
      </div>
    </div>
  );
}
