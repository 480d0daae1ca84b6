// @ts-check
// Runs while the shell's document is parsed, before it is first drawn: the
// privacy prompt that the document carries shows only to a user who has not
// agreed yet (the flag privacy-layer.ts keeps). A plain script, not a module,
// so that it runs before the first paint; the build writes it into the
// document (no request first) and the server's policy names its hash.
//
// The built document keeps the shell's code in the template `#shell-code`,
// just above this script. A user who has agreed gets it at once. For a user
// who is asked first it comes once the prompt is on screen: fetching and
// evaluating it before would hold back the prompt's first paint. Until the
// shell has started (it says so with the event below), a tap on the prompt
// is held: a link does not leave the app, and the last tap is handed on.
(function () {
  var root = document.documentElement;
  var agreed = false;
  try {
    agreed = window.localStorage.getItem('shell:privacyAgreed') === 'true';
  } catch {
    // storage blocked: every start is a first one
  }
  if (!agreed) root.classList.add('awaiting-consent');

  var code = document.getElementById('shell-code');
  if (agreed) {
    // written while the document is parsed, the code loads and runs as if it stood in the markup
    if (code instanceof HTMLTemplateElement) document.write(code.innerHTML);
    return;
  }
  var loadShell = function () {
    if (code instanceof HTMLTemplateElement) document.head.appendChild(code.content.cloneNode(true));
  };

  /** @type {HTMLElement | null} */
  var held = null;
  /** @param {Event} e */
  var hold = function (e) {
    var target = e.target;
    if (!(target instanceof HTMLElement) || !target.closest('.privacy-layer')) return;
    e.preventDefault();
    held = target;
  };
  document.addEventListener('click', hold, true);
  document.addEventListener(
    'tavrenko:shell-started',
    function () {
      document.removeEventListener('click', hold, true);
      if (held) held.click();
    },
    { once: true },
  );

  // the prompt's paint shown (not only drawn); where paints are not reported, or no report comes, a moment later
  var loaded = false;
  var loadOnce = function () {
    if (loaded) return;
    loaded = true;
    loadShell();
  };
  setTimeout(loadOnce, 2000);
  if (typeof PerformanceObserver === 'undefined' || !(PerformanceObserver.supportedEntryTypes || []).includes('paint')) {
    requestAnimationFrame(function () {
      setTimeout(loadOnce, 0);
    });
    return;
  }
  new PerformanceObserver(function (list, observer) {
    if (list.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    loadOnce();
  }).observe({ type: 'paint', buffered: true });
})();
