// The answer of the app's own privacy prompt, handed to the runtime.
import { host } from './bridge';

export function agreePrivacy(): void {
  host().privacy.agree();
}

export function disagreePrivacy(): void {
  host().privacy.disagree();
}
