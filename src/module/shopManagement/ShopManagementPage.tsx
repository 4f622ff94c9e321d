/*
 * Renders the shop home as a table of tiles and passes the merchant's trade id to the screens that
 * need it. A tap on one of those tiles runs through openWithTradeId, which waits for the id from
 * the held source and then calls the tile's own opener. The source lives in state together with
 * the merchant id it was made for, and both are replaced when that id changes. Two refs guard the
 * wait: one drops taps while another is in progress, the other drops a tap whose merchant has
 * changed meanwhile. The two collection tiles go round all of this, as they take no trade id.
 */
import { useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator } from '@/common/base/navigator';
import { Constant, useConstant } from '@/common/constant/Constant';
import type { ModelItem } from '@/common/model/ModelItem';
import { GatheringCodePage, scanAndRoute } from '@/module/enterpriseWallet';
import commodityPicture from './images/commodity_management.svg';
import housePicture from './images/house.svg';
import logisticsPicture from './images/logistics.svg';
import mailPicture from './images/mail.svg';
import orderPicture from './images/order2.svg';
import scanPicture from './images/scan.svg';
import servicePicture from './images/service.svg';
import walletPicture from './images/wallet.svg';
import {
  CommodityManagementPage,
  ExpressCompanyPage,
  ServiceManagementPage,
  OrderPage,
  ShipmentsAddressPage,
  ShopDetailsPage,
} from './index';
import { TradeIdSource } from './utils/tradeId';
import { GoHttp } from './utils/goHttp';
import styles from './ShopManagementPage.module.css';

/**
 * The fetch is handed over as a function, so building a source does not itself send the request.
 * Each call gives a separate source, which keeps one merchant's id from reaching another's.
 */
const newSource = () => new TradeIdSource(() => GoHttp.getSaasIdTurnTradeId(), sayRequestFailed);

/** A screen of the shop opened with the trade id. */
type ShopScreen = (tradeId: string) => Promise<unknown> | void;

/**
 * The order here is the order of the tiles. What `open` returns also matters: openWithTradeId
 * awaits it before it accepts another tap.
 */
const SHOP_SCREENS: Array<{ name: string; image: string; open: ShopScreen | null }> = [
  {
    name: '店铺管理',
    image: housePicture,
    // Hands back the result of the push, so if that is a promise, further shop tiles stay blocked
    // until it settles.
    open: (tradeId) => Navigator.push(<ShopDetailsPage tradeId={tradeId} />),
  },
  {
    name: '商品管理',
    image: commodityPicture,
    open: (tradeId) => Navigator.push(<CommodityManagementPage tradeId={tradeId} />),
  },
  {
    name: '订单管理',
    image: orderPicture,
    // `void` drops the result of the push, so the block on further taps lifts right after the push
    // is called instead of when it settles.
    open: (tradeId) => void Navigator.push(<OrderPage tradeId={tradeId} />),
  },
  {
    name: '快递公司',
    image: logisticsPicture,
    open: (tradeId) => void Navigator.push(<ExpressCompanyPage tradeId={tradeId} />),
  },
  {
    name: '收、退货地址',
    image: mailPicture,
    open: (tradeId) => void Navigator.push(<ShipmentsAddressPage tradeId={tradeId} />),
  },
  {
    name: '客服管理',
    image: servicePicture,
    open: (tradeId) => void Navigator.push(<ServiceManagementPage tradeId={tradeId} />),
  },
];

function ShopTile({ item }: { item: ModelItem }) {
  // The quotes keep the CSS value valid when the image address contains spaces or brackets. As a
  // mask the picture gives only its shape; its own colours are not drawn.
  const mask = `url("${item.image}")`;
  return (
    <button type="button" className={styles.tile} onClick={item.onClick} data-testid={`tile-${item.name}`}>
      <span className={styles.badge}>
        <span className={styles.picture} style={{ maskImage: mask, WebkitMaskImage: mask }} aria-hidden />
      </span>
      <span className={styles.name}>{item.name}</span>
    </button>
  );
}

/**
 * The online shop's home: today's figures and the tiles of the shop's screens, the collection code
 * and the payment-code scan. The shop's screens get the trade id of the current merchant's shop,
 * fetched once per merchant.
 */
export default function ShopManagementPage() {
  const organId = useConstant((c) => c.merchantInfo?.OrganId ?? '');
  // One source per merchant: a switch to another shop never opens its screens with the old id.
  const [held, setHeld] = useState(() => ({ organId, source: newSource() }));
  // Setting state during render makes React discard this pass and render again at once, before
  // effects run, so the pass that still holds the old source is never shown. The comparison is
  // what stops the loop: on the second pass both ids are equal.
  if (held.organId !== organId) setHeld({ organId, source: newSource() });
  const { source } = held;
  // A ref and not state, because a second tap can arrive before a re-render and must already see
  // the new value.
  const waiting = useRef(false);
  // Holds the latest committed source, while a running openWithTradeId still holds the one from
  // its own render. Comparing the two reveals a merchant switch during the wait.
  const current = useRef(source);

  useEffect(() => {
    current.current = source;
    // Called from the effect and not while rendering, because a render pass may be thrown away. It
    // runs on mount and again for each replaced source.
    source.start();
  }, [source]);

  const openWithTradeId = async (open: ShopScreen) => {
    if (waiting.current) return;
    waiting.current = true;
    try {
      const tradeId = await source.need();
      // Nothing opens without an id. An id that arrives after a switch of merchant is dropped too,
      // since it belongs to the previous shop.
      if (tradeId && current.current === source) await open(tradeId);
    } finally {
      // Sits in `finally` so that a failed fetch or push also releases the tiles; otherwise every
      // later tap would return at the first check.
      waiting.current = false;
    }
  };

  // The names double as React keys and test ids in the grid, so they must stay unique across both
  // the shop screens and the two tiles added below.
  const models: ModelItem[] = [
    ...SHOP_SCREENS.map(({ name, image, open }) => ({
      name,
      image,
      color: '#DE000000',
      textColor: '#FF666666',
      imageColor: '#FF2A9FF8',
      // The screens of the later shop work answer nothing yet.
      onClick: () => {
        if (open) void openWithTradeId(open);
      },
    })),
    {
      name: '收款码',
      image: walletPicture,
      color: '#DE000000',
      textColor: '#FF666666',
      imageColor: '#FF2A9FF8',
      // The merchant is read at the moment of the tap, not at render, so the page gets the value
      // current then.
      onClick: () => void Navigator.push(<GatheringCodePage merchant={Constant.merchantInfo} text="" />),
    },
    {
      name: '扫付款码',
      image: scanPicture,
      color: '#DE000000',
      textColor: '#FF666666',
      imageColor: '#FF2A9FF8',
      onClick: () => void scanAndRoute(),
    },
  ];

  return (
    <div className={styles.page} data-testid="shop-management">
      <section className={styles.figures} aria-label="今日业绩">
        <div className={styles.heading}>今日业绩</div>
        <div className={styles.row}>
          <div className={styles.figure}>
            <span className={styles.caption}>支付订单数</span>
            <span className={styles.value} data-testid="shop-order-count">
              0
            </span>
          </div>
          <span className={styles.rule} />
          <div className={styles.figure}>
            <span className={styles.caption}>支付金额(元)</span>
            <span className={styles.value} data-testid="shop-amount">
              0
            </span>
          </div>
        </div>
      </section>
      <div className={styles.grid}>
        {models.map((m) => (
          <ShopTile key={m.name} item={m} />
        ))}
      </div>
    </div>
  );
}
