// Phone-style dialogs, drawn by the host above every window (see host-api.ts
// for what each answers). The action sheet is a service of its own
// (services/actionsheet).
import { host } from './bridge';
import type { AlertOptions, DialogAnswer, ToastPosition } from './host-api';

/** A one-button alert; `done` gets `{ buttonIndex: 1 }` when it is closed. */
export function showAlert(options: AlertOptions, done?: (a: DialogAnswer) => void): void {
  host().alert(window, options, done);
}

/** A two-button confirm; `done` gets the tapped button's index from 1 (the back action answers 1). */
export function showConfirm(options: AlertOptions, done?: (a: DialogAnswer) => void): void {
  host().confirm(window, options, done);
}

/** A short message that goes by itself; a new one replaces it. */
export function showToast(msg: string, durationMs?: number, position?: ToastPosition): void {
  host().toast(msg, durationMs, position);
}
