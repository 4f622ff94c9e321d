import { useCallback, useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { Styles } from '@/common/utils/Styles';
import { NetImage } from '@/common/widget/NetImage';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import errorPicture from '../../images/error.svg';
import { EditShopPage } from '../../index';
import { ShopInfo } from '../../model/ShopInfo';
import { GoHttp } from '../../utils/goHttp';
import styles from './ShopDetails.module.css';

export interface ShopDetailsPageProps {
  /** The shop's trade id; the home opens this screen only once it has one. */
  tradeId: string;
}

/** The rows in their order: the label and the field shown as the platform sent it. */
const ROWS: ReadonlyArray<readonly [string, keyof ShopInfo]> = [
  ['店铺编码', 'id'],
  ['店铺名', 'name'],
  ['店铺图标', 'shop_icon'],
  ['信誉星级', 'shop_star'],
  ['店铺简介', 'short_des'],
  ['创建时间', 'create_time'],
  ['审核状态', 'validate_state'],
  ['审核员编码', 'validater_id'],
  ['审核时间', 'validate_time'],
  ['审核失败原因', 'failed_reason'],
  ['备注', 'remark'],
];

/**
 * The shop record, read only, with "修改" to the form. The shown record changes only by a load:
 * the form edits its own copy, and a save is followed by a reload.
 */
export default function ShopDetailsPage({ tradeId }: ShopDetailsPageProps) {
  const [shop, setShop] = useState<ShopInfo | null>(null);
  const latest = useRef(0);
  const alive = useRef(true);

  const initData = useCallback(async () => {
    const ticket = ++latest.current;
    let list: ShopInfo[] = [];
    try {
      list = await GoHttp.getShopInfo(tradeId);
    } catch (e) {
      sayRequestFailed(e);
    }
    if (!alive.current || ticket !== latest.current) return;
    const first = list[0];
    if (first) setShop(first);
  }, [tradeId]);

  useEffect(() => {
    alive.current = true;
    void initData();
    return () => {
      alive.current = false;
    };
  }, [initData]);

  const onEdit = async () => {
    // Nothing to edit until a record shows.
    if (!shop) return;
    const saved = await Navigator.push<boolean>(<EditShopPage shop={ShopInfo.copy(shop)} />);
    if (saved === true) await initData();
  };

  return (
    <div className={styles.page} data-testid="shop-details-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title="店铺详情"
        isRight
        right_icon={false}
        right="修改"
        onClickRight={() => void onEdit()}
      />
      <div className={styles.scroll}>
        {shop ? (
          <div className={styles.rows}>
            {ROWS.map(([label, key]) => (
              <div className={styles.detailRow} key={key}>
                <span className={styles.detailLabel} style={Styles.ash14_333333} data-testid="shop-label">
                  {label}
                </span>
                <span className={styles.detailValue} style={Styles.ash14_666666} data-testid={`shop-${key}`}>
                  {key === 'shop_icon' ? (
                    <NetImage
                      url={shop.shop_icon}
                      fallback={errorPicture}
                      className={styles.icon}
                      alt={label}
                    />
                  ) : (
                    (shop[key] ?? '')
                  )}
                </span>
              </div>
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
