// Theme colours, used by role. The app names them once, in its
// configuration; every document also has them as CSS custom properties
// (--app-accent, --app-accent-text, --app-on-accent, --app-muted-text ...).
import { theme } from '../config.json';

export const colors = {
  /** the accent: caption bars, current tab, avatar border, action buttons */
  MAIN: theme.accent,
  SUCCESS: theme.success,
  /** prices */
  WARNING: theme.warning,
} as const;

/** The accent as text on white: MAIN itself is too light to read there (1.6:1). */
export const ACCENT_TEXT = theme.accentText;
/** Text on an accent-coloured button. */
export const ON_ACCENT = theme.onAccent;
/** The warning colour as text on white (WARNING itself is 3.0:1), where the colour is not a price's. */
export const WARNING_TEXT = theme.warningText;
/** Secondary text on white or the page grey, still at 4.5:1. */
export const MUTED_TEXT = theme.mutedText;
