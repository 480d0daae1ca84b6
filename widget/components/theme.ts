// Theme colours, used by role.
export const colors = {
  /** the accent: caption bars, current tab, avatar border, action buttons */
  MAIN: '#F1C694',
  SUCCESS: '#00CB98',
  /** prices */
  WARNING: '#FA6400',
} as const;
