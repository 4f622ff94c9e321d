import { Toast as AntdToast } from 'antd-mobile';
import { screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';

// antd-mobile's imperative pieces render through a hook that start-up installs (vitest.setup runs
// the same prepareApp as the app); without it they show nothing under React 19.
it('antd-mobile imperative APIs render after start-up', async () => {
  AntdToast.show({ content: '已渲染' });
  expect(await screen.findByText('已渲染')).toBeInTheDocument();
  AntdToast.clear();
  // Let antd-mobile unmount its root before the test environment goes away.
  await waitFor(() => expect(screen.queryByText('已渲染')).toBeNull());
  await new Promise((r) => setTimeout(r, 50));
});
