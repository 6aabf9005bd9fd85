import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import relativeTime from 'dayjs/plugin/relativeTime';

/** The "zh-cn" locale with the app's own relative-time texts, made the current locale. */
export function installDateLocale(): void {
  dayjs.extend(relativeTime);
  dayjs.locale('zh-cn');
  const locale = dayjs.Ls['zh-cn'];
  if (locale) {
    locale.relativeTime = {
      future: 'in %s',
      past: '%s 前',
      s: '分钟',
      m: '一分钟',
      mm: '%d 分钟',
      h: '一小时',
      hh: '%d 小时',
      d: '一天',
      dd: '%d 天',
      M: '一个月',
      MM: '%d 月',
      y: '一个年',
      yy: '%d 年',
    };
  }
}
