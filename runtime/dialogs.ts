// Phone-style dialogs, drawn by the host above every window.
import { host } from './bridge';
import type { ActionSheetOptions, AlertOptions, DialogAnswer } from './host-api';

export function alert(options: AlertOptions, done?: (a: DialogAnswer) => void): void {
  host().alert(window, options, done);
}

export function confirm(options: AlertOptions, done?: (a: DialogAnswer) => void): void {
  host().confirm(window, options, done);
}

export function toast(msg: string, durationMs?: number): void {
  host().toast(msg, durationMs);
}

export function actionSheet(options: ActionSheetOptions, done?: (a: DialogAnswer) => void): void {
  host().actionSheet(window, options, done);
}
