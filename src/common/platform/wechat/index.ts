/*
 * Offers one WeChat SDK layer, made from a browser factory and a native factory.
 */
import { createLayer } from '../layer';
import type { WeChatSdk } from './definitions';
import { NativeWeChatSdk } from './native';
import { WebWeChatSdk } from './web';

export type { WeChatSdk };
export const weChatSdk = createLayer<WeChatSdk>(
  () => new WebWeChatSdk(),
  () => new NativeWeChatSdk(),
);
