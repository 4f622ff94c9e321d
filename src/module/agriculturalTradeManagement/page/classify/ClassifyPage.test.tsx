/*
 * Adds a goods class through the real list and form while the reply to its save is lost, once for
 * each way listed in UNSURE_SAVES. The list screen is opened first because the form is reached
 * through its 新增 button, which needs the add right.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { marketGoods } from '@demo/fixtures/marketGoods';
import { DEMO_ORGANS } from '@demo/fixtures/merchants';
import { demoServer } from '@demo/node';
import { Constant } from '@/common/constant/Constant';
import { signInAsMerchant } from '@/testing';
import { mountScreen, unmountScreen } from '@/testing/harness';
import { UNSURE_SAVES, saveWithoutReply } from '@/testing/unsureSaves';
import ClassifyPage from './ClassifyPage';

beforeEach(() => signInAsMerchant(DEMO_ORGANS.market));
afterEach(() => {
  unmountScreen();
  Constant.endSession();
});

describe('a new goods class', () => {
  it.each(UNSURE_SAVES)('whose save $road is looked for before the next 提交', async ({ saved }) => {
    const NAME = '花卉苗木';
    // Reads the demo data afresh at each call, so the helper can count the classes of this name at
    // different moments.
    const made = () => marketGoods.current.classes.filter((c) => c.Name === NAME).length;
    // Grants the 新增 right by name, whatever the demo account would otherwise hold.
    demoServer.use(
      http.post('*/demo-api/account/Api/GetChildPower', () =>
        HttpResponse.json({ resultcode: '200', resultcontent: '', data: [{ Id: 'R0', Name: '新增' }] }),
      ),
    );
    const h = mountScreen(<ClassifyPage powerId="42396" />);
    await waitFor(() => expect(screen.getAllByTestId('classify-row').length).toBeGreaterThan(0));
    fireEvent.click(await screen.findByText('新增', { exact: true }));
    await screen.findByText('添加分类');
    await saveWithoutReply(h, {
      form: 'add-classify-page',
      field: '分类名称:',
      service: 'food',
      model: 'VegetableType',
      name: NAME,
      saved,
      made,
    });
  });
});
