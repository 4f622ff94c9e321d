/*
 * Runs the add flow of the area page against the demo service when the first save gets no usable
 * reply, and checks that the user ends up with one area and not two. The screen is mounted and
 * filled, the add form opened, and the shared helper then drives the saves in that form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { market } from '@demo/fixtures/market';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { Constant } from '@/common/constant/Constant';
import { signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { UNSURE_SAVES, saveWithoutReply } from '@/testing/unsureSaves';
import MarketAreaPage from './MarketAreaPage';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

describe('a new market area', () => {
  it.each(UNSURE_SAVES)('whose save $road is looked for before the next 提交', async ({ saved }) => {
    const NAME = '花卉区';
    // Counts in the demo data anew on each call, so the helper can compare the number of areas of
    // this name at different moments.
    const made = () => market.current.areas.filter((a) => a.Name === NAME).length;
    const h = mountScreen(<MarketAreaPage powerId="42380" />);
    await waitFor(() => expect(screen.getAllByTestId('market-area').length).toBeGreaterThan(0));
    fireEvent.click(screen.getByText('新增', { exact: true }));
    await screen.findByText('添加市场区域');
    await saveWithoutReply(h, {
      form: 'add-market-area-page',
      service: 'food',
      model: 'MarketPlaceArea',
      name: NAME,
      saved,
      made,
    });
    // The row's whole text must equal the name, and exactly one may: none would mean a lost save
    // or a list not reloaded, two a repeated save.
    await waitFor(() =>
      expect(screen.getAllByTestId('market-area').filter((r) => r.textContent === NAME)).toHaveLength(1),
    );
  });
});
