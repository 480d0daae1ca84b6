// Asking for the storage permission before something is saved to the album:
// the page never opens the phone's settings itself, it says where to go.
import { showAlert, showConfirm, permission } from '../../../runtime';

/**
 * Whether the storage permission is held. When it is not, a confirmation
 * explains why saving `what` (for example "图像") needs it, and its "去设置"
 * tells the user to grant it in the app's settings.
 */
export function storageGranted(what: string): boolean {
  if (permission.query(['storage']).list?.[0]?.granted === true) return true;
  showConfirm({ title: '权限请求', msg: `需要存储权限来保存${what}，请前往应用设置授予权限。`, buttons: ['去设置', '取消'] }, (answer) => {
    if (answer.buttonIndex === 1) showAlert({ title: '权限请求', msg: `需要存储权限来保存${what}，请前往应用设置手动授予权限。` });
  });
  return false;
}
