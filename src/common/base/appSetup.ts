import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { installAntdRender } from './antdRender';

let done = false;

/**
 * What every screen but the splash needs in place: the date locale and antd-mobile's renderer.
 * It rides with the code that comes after the splash (the start, the main shell),
 * so the first frame does not wait for it; each of them runs it before it shows anything.
 */
export function setUpApp(): void {
  if (done) return;
  done = true;
  dayjs.locale('zh-cn');
  installAntdRender();
}
