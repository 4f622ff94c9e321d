import { unstableSetRender } from 'antd-mobile';
import { createRoot, type Root } from 'react-dom/client';

const ROOTS = Symbol('tavrundesk-root');
type Container = (Element | DocumentFragment) & { [ROOTS]?: Root };

/**
 * antd-mobile renders its imperative pieces (Toast.show, Dialog.confirm, ImageViewer.Multi…)
 * through react-dom's `render`, which React 19 removed: without this they silently show nothing.
 */
export function installAntdRender(): void {
  unstableSetRender((node, container) => {
    const c = container as Container;
    const root = c[ROOTS] ?? createRoot(c);
    c[ROOTS] = root;
    root.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      root.unmount();
      delete c[ROOTS];
    };
  });
}
