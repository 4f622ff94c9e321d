/*
 * Runs the market's store form against the demo data, checking which inputs it refuses and what a
 * successful save sends and stores. Every test signs in as the market first and ends the session
 * afterwards. The refusal cases share one body: open the loaded form, edit a field, submit, then
 * expect exactly one toast and no save request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { food } from '@demo/fixtures/food';
import { market } from '@demo/fixtures/market';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { recordRequests, signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import StoreInformationPage from './StoreInformationPage';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

const field = (label: string) => screen.getByLabelText(label, { exact: true });
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提 交' }));

/**
 * Waits for the amount as well as the name, so that edits start from a filled form and the checks
 * on 20.0 have a known starting value.
 */
async function open() {
  const h = mountScreen(<StoreInformationPage />);
  await screen.findByText('城南农贸市场');
  await waitFor(() => expect(field('预定金额')).toHaveValue('20.0'));
  return h;
}

describe('the market’s store information', () => {
  it.each([
    { name: 'an emptied phone', edit: () => type('联系电话', ''), message: '手机号码不能为空' },
    {
      name: 'an amount pasted as "1a" (kept out of the field), then emptied',
      // The rejected paste must leave 20.0 standing. Only the second change empties the field, so
      // the message asserted is the one for a missing amount, not for a malformed one.
      edit: () => {
        type('预定金额', '1a');
        expect(field('预定金额')).toHaveValue('20.0');
        type('预定金额', '');
      },
      message: '预定金额不能为空！',
    },
    {
      name: 'a phone of ten digits',
      edit: () => type('联系电话', '1368888666'),
      message: '手机号格式不正确！',
    },
  ])('refuses $name with its message and sends nothing', async ({ edit, message }) => {
    // Recording starts before the form opens, so the list also holds the loading requests; the
    // filter on the save path is what makes the empty result meaningful.
    const sent = recordRequests();
    const h = await open();
    edit();
    submit();
    await waitFor(() => expect(h.toasts()).toEqual([message]));
    expect(sent.filter((r) => r.path.endsWith('SetStoreFrontHome'))).toEqual([]);
  });

  it('says so for a store without a phone instead of ending silently', async () => {
    // Removed before mounting, so the form loads a record that has no phone at all, unlike the
    // case above where a loaded phone is emptied by hand.
    delete market.current.store.fields.Phone;
    const h = mountScreen(<StoreInformationPage />);
    await screen.findByText('城南农贸市场');
    submit();
    await waitFor(() => expect(h.toasts()).toEqual(['手机号码不能为空']));
  });

  it('saves the market’s own record in exact fen and closes with true', async () => {
    // A copy, not a reference: comparing the live object with itself at the end would pass even if
    // the save had changed the restaurant's record.
    const restaurant = { ...food.current.store.fields };
    const sent = recordRequests();
    const h = await open();
    type('预定金额', '19.99');
    submit();
    await waitFor(() => expect(h.routes()).toEqual(['/']));
    expect(await h.result).toBe(true);
    const body = sent.find((r) => r.path === 'food/Api/SetStoreFrontHome')?.body as Record<string, unknown>;
    // 19.99 becomes 1999 fen. In floating point 19.99 * 100 is slightly below 1999, so cutting off
    // the decimals would give 1998. The request carries the text 1999.0, while the demo store
    // keeps 1999.
    expect(body).toMatchObject({ Id: 'SF131072', BookMoney: '1999.0', Name: '城南农贸市场' });
    expect(market.current.store.fields.BookMoney).toBe('1999');
    expect(food.current.store.fields).toEqual(restaurant);
  });
});
