// The user tab's entries: the two agreement documents (the same ones the
// privacy prompt links) and the feedback page.
import { PRIVACY_POLICY, USER_AGREEMENT } from '../privacy/documents';
import { onMediaHost } from '../../components/media-host';

export interface EntryRecord {
  leftIcon?: string;
  text: string;
  src: string;
  rightIcon?: string;
  id?: string | number;
}

export const FEEDBACK_ICON = onMediaHost('img/ui/icon-feedback.png');

export const CHECK_LIST: EntryRecord[] = [
  { leftIcon: '/widget/images/icon__user-cell--alarm.png', text: '用户协议', src: USER_AGREEMENT },
  { leftIcon: '/widget/images/icon__user-cell--order.png', text: '隐私协议', src: PRIVACY_POLICY },
  { leftIcon: FEEDBACK_ICON, text: '用户反馈', src: 'html/fankui' },
];

/** Labels whose rows open their `src`; a row with any other label does nothing. */
export const OPENING_LABELS: readonly string[] = ['用户协议', '隐私协议', '用户反馈'];
