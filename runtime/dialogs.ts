// Phone-style dialogs, drawn by the host above every window.
import { host } from './bridge';
import type { ActionSheetOptions, AlertOptions, DialogAnswer, ToastPosition } from './host-api';

export function showAlert(options: AlertOptions, done?: (a: DialogAnswer) => void): void {
  host().alert(window, options, done);
}

export function showConfirm(options: AlertOptions, done?: (a: DialogAnswer) => void): void {
  host().confirm(window, options, done);
}

export function showToast(msg: string, durationMs?: number, position?: ToastPosition): void {
  host().toast(msg, durationMs, position);
}

export function showActionSheet(options: ActionSheetOptions, done?: (a: DialogAnswer) => void): void {
  host().actionSheet(window, options, done);
}
