// Theme colours, used by role.
export const colors = {
  /** the accent: caption bars, current tab, avatar border, action buttons */
  MAIN: '#F1C694',
  SUCCESS: '#00CB98',
  /** prices */
  WARNING: '#FA6400',
} as const;

/** The accent as text on white: MAIN itself is too light to read there (1.6:1). */
export const ACCENT_TEXT = '#8A5A1C';
/** Text on an accent-coloured button. */
export const ON_ACCENT = '#5A3512';
/** The warning colour as text on white (WARNING itself is 3.0:1), where the colour is not a price's. */
export const WARNING_TEXT = '#B54700';
/** Secondary text on white or the page grey, still at 4.5:1. */
export const MUTED_TEXT = '#6E6E73';
