import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { installAntdRender } from '@/common/base/antdRender';

/** What must be in place before anything shows: date locale and antd-mobile's renderer. */
export function prepareApp(): void {
  dayjs.locale('zh-cn');
  installAntdRender();
}
