// @ts-check
// Runs while the shell's document is parsed, before it is first drawn: the
// privacy prompt that the document carries shows only to a user who has not
// agreed yet (the flag privacy-layer.ts keeps). A plain script, not a module,
// so that it runs before the first paint.
try {
  if (window.localStorage.getItem('shell:privacyAgreed') !== 'true') document.documentElement.classList.add('awaiting-consent');
} catch {
  document.documentElement.classList.add('awaiting-consent'); // storage blocked: every start is a first one
}
