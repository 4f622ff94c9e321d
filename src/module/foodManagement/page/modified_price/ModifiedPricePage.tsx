/*
 * Opens one text field per order line, filled with its present price, and turns all the texts into
 * one request on submit. Texts that don't make a valid change stop at a toast and the page stays
 * open. Otherwise the unsure writer sends the body; when a reply was lost, the next submit first
 * compares the order's lines with the prices sent. Success closes the page with true.
 */
import { useState } from 'react';
import { CHANGE_UNKNOWN } from '@/common/base/unsureRule';
import { useUnsureWriter } from '@/common/base/unsureWrites';
import { strictly } from '@/common/http/serverCall';
import { useRoute } from '@/common/base/navigator';
import { toastBottom } from '@/common/single/widget/Toast';
import { PrecisionLimitFormatter } from '@/common/utils/PrecisionLimitFormatter';
import { FormRow, formInputClass } from '@/common/widget/form/FormRow';
import { blurActive, blurOnOutsideTap } from '@/common/widget/input/focus';
import { TextEditingController } from '@/common/widget/input/TextEditingController';
import { TextField } from '@/common/widget/input/TextField';
import { FormDivider } from '@/common/widget/setup/SetupFrame';
import { TitleLayout } from '@/common/widget/title/TitleLayout';
import type { OrderProductItem } from '../../model/DeskOrderInfo';
import { GoHttp } from '../../utils/goHttp';
import { priceChangeBody, priceFieldText } from '../../utils/ordering';
import { pricesHeld } from '../../utils/writeChecks';
import { TITLE_BG, styles } from '../../widget/ordering/parts';
import { byId, keyed } from '@/common/widget/list/listKeys';

export interface ModifiedPricePageProps {
  lines: OrderProductItem[];
}

const AMOUNT = [new PrecisionLimitFormatter(2)];

/**
 * New prices for every line of a table's order, sent together; the lines themselves are never
 * changed here, so leaving without a save changes nothing on the order screen.
 */
export default function ModifiedPricePage({ lines }: ModifiedPricePageProps) {
  const { pop } = useRoute();
  // The controllers are made once, from the first render's lines, and matched to them by index.
  // The caller must therefore keep the number and order of the lines while the page is open;
  // fields[i] would otherwise belong to another dish or to none.
  const [fields] = useState(() => lines.map((l) => new TextEditingController(priceFieldText(l.Price))));
  const writer = useUnsureWriter();

  const submit = async () => {
    blurActive();
    // The texts are passed in the order of the lines, so the body builder can pair each one with
    // its record.
    const body = priceChangeBody(
      lines,
      fields.map((f) => f.text),
    );
    // The builder answers with either a body or a problem to show. Returning here keeps a refused
    // input from ever reaching the writer.
    if ('problem' in body) {
      toastBottom(String(body.problem));
      return;
    }
    const sent = body.OrderProductList as { Id: string | null; Price: number }[];
    // One order id serves the whole list, taken from the first line, so the lines handed in have
    // to belong to the same order.
    const orderId = lines[0]?.OrderId ?? '';
    // New prices without a readable reply may be on the order: the next 提交 reads its lines first.
    await writer.run({
      send: (send) => send(GoHttp.UpdateOrderProductPrice, body),
      // Read strictly, so a refused read is an error and can't pass for an order without lines.
      // The prices sent and the old lines both go in to be compared with what the order now holds.
      check: async () => pricesHeld(await strictly(() => GoHttp.GetOrderFormModel(orderId)), sent, lines),
      warning: CHANGE_UNKNOWN,
      onDone: () => pop(true),
    });
  };

  return (
    <div className={styles.page} data-testid="modified-price-page" onClick={blurOnOutsideTap}>
      <TitleLayout color="#FFFFFFFF" color_bg={TITLE_BG} color_icon="#FFFFFFFF" title="改价" />
      <div className={styles.scroll}>
        {keyed(lines, byId).map(({ key, item: l, index: i }) => (
          <div key={key}>
            {i > 0 ? <FormDivider /> : null}
            <FormRow label={l.Name ?? ''} wideLabel>
              <TextField
                controller={fields[i] as TextEditingController}
                className={formInputClass}
                inputFormatters={AMOUNT}
                textInputType="decimal"
                placeholder="请输入价格"
                aria-label={`${l.Name ?? ''}价格`}
              />
            </FormRow>
          </div>
        ))}
        <button
          type="button"
          className={`${styles.button} ${styles.green} ${styles.fullButton}`}
          onClick={() => void submit()}
        >
          提 交
        </button>
      </div>
    </div>
  );
}
