// The answer of the app's own privacy prompt, handed to the runtime.
import { host } from './bridge';

/** The user agreed to the privacy prompt: the runtime remembers it and opens the app. */
export function agreePrivacy(): void {
  host().privacy.agree();
}

/** The user declined: the runtime asks once more, then leaves the app. */
export function disagreePrivacy(): void {
  host().privacy.disagree();
}
