// The signed-in user's record, kept as JSON text under "USER-DATA" in the
// runtime's preference store.
import { prefs } from '../../runtime';

export class UserManager {
  readonly userDataKey = 'USER-DATA';

  /**
   * The stored record, read at once; nothing when none is stored. Stored
   * text that is not valid JSON also reads as nothing (with a console
   * warning) and is left in place: reading never throws into the caller.
   */
  get data(): unknown {
    const text = prefs.getPrefs(this.userDataKey);
    if (!text) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      console.warn(`${this.userDataKey} holds text that is not JSON; read as no user`);
      return undefined;
    }
  }

  /**
   * Stores the record's JSON text. A value that is not text is stored as its
   * JSON, so that reading gives it back; a value with no JSON form
   * (undefined, a function) removes the record; one that cannot be turned
   * into JSON (a cycle) leaves the stored record as it was.
   */
  set data(value: unknown) {
    let text: string | undefined;
    try {
      text = typeof value === 'string' ? value : JSON.stringify(value);
    } catch {
      console.warn(`${this.userDataKey}: the record has no JSON form (a cycle?); kept the stored one`);
      return;
    }
    if (text === undefined) prefs.removePrefs(this.userDataKey);
    else prefs.setPrefs(this.userDataKey, text);
  }

  logout(): void {
    prefs.removePrefs(this.userDataKey);
  }
}

export const userManager = new UserManager();
