/*
 * Shows a copy of the product it was handed, then replaces it with the record loaded by id, once
 * on opening and again after the edit form closes without a deletion. Pictures are held apart from
 * the record, so a reload that brings none leaves the old ones in place. Two refs guard the loads:
 * one drops answers that arrive after the page is gone, the other drops answers overtaken by a
 * newer load. A deletion in the form closes this page as well and passes true on to whoever opened
 * it.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { sayRequestFailed } from '@/common/base/actions';
import { Navigator, useRoute } from '@/common/base/navigator';
import { LogUtils } from '@/common/utils/LogUtils';
import { Styles } from '@/common/utils/Styles';
import { NetImage } from '@/common/widget/NetImage';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import { HtmlView } from '@/common/widget/webpage/HtmlView';
import { openWebTextPage } from '@/common/widget/webpage/WebViewTextPage';
import errorPicture from '../../images/error.svg';
import { CommoditInfo } from '../../model/CommoditInfo';
import { yuanText } from '../../model/money';
import { AddCommodityPage } from '../../index';
import { GoHttp } from '../../utils/goHttp';
import styles from './Commodity.module.css';
import { keyed } from '@/common/widget/list/listKeys';

export interface CommodityDetailsPageProps {
  /**
   * Handed on to the edit form as its shop id; the load here goes by the product's id alone.
   */
  tradeId: string;
  /** The product of the tapped row; shown at once, then loaded again. */
  commodity: CommoditInfo;
}

/** The picture addresses of a product: its "product_image" split at ","; none when it is empty. */
export function pictureAddresses(productImage: string | null | undefined): string[] | null {
  // "a.svg,,b.svg" gives three entries, the middle one empty. Null, unlike an empty list, tells
  // "initData" to leave the shown pictures alone.
  return productImage ? productImage.split(',') : null;
}

function Row({ label, children, testId }: { label: string; children: ReactNode; testId: string }) {
  return (
    <div className={styles.detailRow}>
      <span className={styles.detailLabel} style={Styles.ash14_333333}>
        {label}
      </span>
      <span className={styles.detailValue} style={Styles.ash14_666666} data-testid={testId}>
        {children}
      </span>
    </div>
  );
}

/**
 * One product, read only ("产品详情"): its rows, its pictures two to a row and its description. The
 * description is sanitised; its links open only in the web text page (https only).
 */
export default function CommodityDetailsPage({ tradeId, commodity }: CommodityDetailsPageProps) {
  const { pop } = useRoute();
  // The initialiser runs on the first render only, so a later change of the "commodity" prop does
  // not reset what is shown.
  const [shown, setShown] = useState(() => CommoditInfo.copy(commodity));
  const [pictures, setPictures] = useState<string[]>(() => pictureAddresses(commodity.product_image) ?? []);
  const alive = useRef(true);
  const latest = useRef(0);

  const initData = useCallback(async () => {
    // Opening takes ticket 1 and the reload after an edit takes 2. If answer 1 arrives last, 1 no
    // longer equals "latest" and it is dropped, so old data cannot cover the saved product.
    const ticket = ++latest.current;
    let list: CommoditInfo[] = [];
    try {
      list = await GoHttp.getProductInfo(1, 10, commodity.id ?? '', '', '-1');
    } catch (e) {
      // The list stays empty after a failure, so the check below returns and the record already
      // shown remains.
      sayRequestFailed(e);
    }
    const first = list[0];
    if (!alive.current || ticket !== latest.current || !first) return;
    setShown(first);
    const next = pictureAddresses(first.product_image);
    if (next) setPictures(next);
  }, [commodity.id]);

  useEffect(() => {
    // Set again here, not just in useRef: when the effect is run a second time its cleanup has
    // already put false, and every later answer would be dropped.
    alive.current = true;
    void initData();
    return () => {
      alive.current = false;
    };
  }, [initData]);

  // The form edits its own copy: the rows change only by the reload after it closes.
  const onEdit = async () => {
    // Waits until the form closes. True means the product was deleted; any other result, a save or
    // a back-out, leads to a reload.
    const deleted = await Navigator.push<boolean>(
      <AddCommodityPage isEdit commodity={shown} shopId={tradeId} />,
    );
    // Passing true on makes the list's "onDetails" refresh, so the deleted product's row goes too.
    if (deleted === true) pop(true);
    else await initData();
  };

  return (
    <div className={styles.page} data-testid="commodity-details-page">
      <TitleLayout
        color="#FFFFFFFF"
        color_bg="#FF2A9FF8"
        color_icon="#FFFFFFFF"
        title="产品详情"
        isRight
        right_icon={false}
        right="修改"
        onClickRight={() => void onEdit()}
      />
      <div className={styles.scroll}>
        <Row label="产品名" testId="commodity-name">
          {shown.name ?? ''}
        </Row>
        <Row label="分类名" testId="commodity-cata_Name">
          {shown.cata_Name ?? ''}
        </Row>
        <Row label="单价" testId="commodity-price">
          {yuanText(shown.price)}
        </Row>
        <Row label="产品标题" testId="commodity-title">
          {shown.title ?? ''}
        </Row>
        <Row label="服务" testId="commodity-product_service">
          {shown.product_service ?? ''}
        </Row>
        <Row label="运费" testId="commodity-SendPrice">
          {yuanText(shown.SendPrice)}
        </Row>
        <Row label="保障" testId="commodity-protect">
          {shown.protect ?? ''}
        </Row>
        <Row label="是否上架" testId="commodity-is_open">
          {shown.is_open === '1' ? '是' : '否'}
        </Row>
        <Row label="创建时间" testId="commodity-create_time">
          {shown.create_time ?? ''}
        </Row>
        <div className={styles.pictureBlock}>
          <div style={Styles.ash14_333333}>产品图片</div>
          <div className={styles.pictureGrid} data-testid="commodity-pictures">
            {keyed(pictures, (url) => url).map(({ key, item: url }) => (
              <div className={styles.pictureCard} key={key} data-testid="commodity-picture">
                <NetImage
                  url={url}
                  fallback={errorPicture}
                  className={styles.picture}
                  alt={shown.name ?? ''}
                />
              </div>
            ))}
          </div>
        </div>
        <Row label="宝贝详情" testId="commodity-des">
          <HtmlView
            html={shown.des}
            onLinkTap={(href) => {
              LogUtils.log(href);
              void openWebTextPage(href);
            }}
            onImageTap={(src) => LogUtils.log(src)}
          />
        </Row>
      </div>
    </div>
  );
}
