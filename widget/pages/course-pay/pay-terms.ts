// What the payment screen shows, whichever course was tapped: one course
// and its purchase terms.
import { onMediaHost } from '../../components/media-host';

export const PAY_COURSE = {
  cover: onMediaHost('img/course/toefl-advanced.jpg'),
  title: '托福提高班',
  class_hour: 20,
  price: '3500',
} as const;

export interface PayInfoItem {
  label: string;
  /** true: label and value on one line; false: the value under the label */
  isRow: boolean;
  value: string;
}

export const payInfo: PayInfoItem[] = [
  { label: '课程类型', isRow: true, value: '线上直播课' },
  { label: '开课时间', isRow: true, value: '5月30日 09:00' },
  {
    label: '购买须知',
    isRow: false,
    // the two single spaces belong to the text
    value: '本课程由线上直播授课，请在购买课程后下载xxAPP，并 使用您登录小程序的手机号进行登录，登录后即可同步您 购买的课程进行上课。',
  },
];
