/*
 * Renders a single order line from the record it is given and keeps no state of its own. Whether
 * the line has a Privilege settles the layout: with one, the list price is struck through and two
 * rows follow, the rebate with the discounted price and then the kind of discount with its reason;
 * without one, only the first row is drawn.
 */
import type { OrderProductItem } from '../../model/DeskOrderInfo';
import { discountedShown, yuanOrDashes, getRebate, reasonWord } from '../../utils/ordering';
import loadPicture from '../../widget/ordering/images/load.svg';
import { styles } from '../../widget/ordering/parts';

/** One order line: name, "x1", its price (struck through under a discount) and the discount. */
export function OrderLine({ line, picture = true }: { line: OrderProductItem; picture?: boolean }) {
  // A null or undefined Privilege makes both tests of p below fail together, so a struck price
  // never appears without the discounted one under it.
  const p = line.Privilege;
  return (
    <div className={styles.lineText} data-testid="order-line">
      <div className={styles.lineRow}>
        {picture ? <img className={styles.lineIcon} src={loadPicture} alt="" /> : null}
        <span className={styles.lineName}>{line.Name}</span>
        <span className={styles.lineCount}>x1</span>
        <span className={`${styles.linePrice} ${p ? styles.struck : ''}`}>￥{yuanOrDashes(line.Price)}</span>
      </div>
      {p ? (
        <>
          <div className={styles.lineSub}>
            <span>{getRebate(p)}</span>
            <span className={styles.redText}>￥{discountedShown(line)}</span>
          </div>
          <div className={styles.lineSub}>
            <span>
              {reasonWord(p.Type)} 原因：{p.Reason ?? ''}
            </span>
          </div>
        </>
      ) : null}
    </div>
  );
}
