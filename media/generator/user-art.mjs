// @ts-check
// Pictures of the user tab on the media host: the two avatars, the user panel's band, the entry
// list's default arrow and the feedback row's icon.
import { ACCENT } from './palette.mjs';
import { backdrop } from './backdrop.mjs';
import { glyphSvg } from './glyphs.mjs';

const abs = (/** @type {string} */ style, inner = '') => `<div style="position:absolute;${style}">${inner}</div>`;
const centred = (/** @type {string} */ inner) => abs('inset:0;display:flex;align-items:center;justify-content:center', inner);

/** A signed-in face: a drawn portrait on a warm ground; the default one is a grey silhouette. */
function avatars() {
  const face =
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFD8A8"/><stop offset="1" stop-color="#E8956B"/></linearGradient></defs>' +
    '<rect width="200" height="200" fill="url(#g)"/>' +
    '<path d="M30 200 C36 150 66 132 100 132 C134 132 164 150 170 200 Z" fill="#2F3A56"/>' +
    '<path d="M84 118 H116 V140 C110 148 90 148 84 140 Z" fill="#F2C29B"/>' +
    '<ellipse cx="100" cy="88" rx="36" ry="42" fill="#F7D2B0"/>' +
    '<path d="M62 84 C60 52 80 38 102 38 C126 38 142 54 138 84 C132 66 118 60 100 62 C84 62 70 68 62 84 Z" fill="#3B2A1A"/>' +
    '<circle cx="86" cy="92" r="4" fill="#3B2A1A"/><circle cx="114" cy="92" r="4" fill="#3B2A1A"/>' +
    '<path d="M88 110 C95 116 105 116 112 110" fill="none" stroke="#B5654A" stroke-width="4" stroke-linecap="round"/>' +
    '</svg>';
  return [
    { file: 'img/ui/avatar-user.png', width: 200, height: 200, body: centred(face) },
    {
      file: 'img/ui/avatar-default.png',
      width: 200,
      height: 200,
      body: abs('inset:0;background:linear-gradient(160deg,#EEF0F4,#CDD2DB)') +
        abs('left:0;right:0;bottom:-10px;display:flex;justify-content:center', glyphSvg('user', { size: 190, ink: 'rgba(0,0,0,0)', fill: '#FFFFFF', weight: 0 })),
    },
  ];
}

function panelBand() {
  const { markup } = backdrop({ scheme: 'gold', motif: 'circles' }, 'user-panel', 750, 300);
  return [{
    file: 'img/ui/user-panel-bg.jpg',
    width: 750,
    height: 300,
    format: 'jpeg',
    // a warm wash in the accent over the circles, dark enough at the left for white lettering
    body: markup + abs('inset:0;background:linear-gradient(110deg,rgba(190,112,52,.92) 0%,rgba(222,158,92,.82) 45%,rgba(241,198,148,.7) 100%)'),
  }];
}

function rowIcons() {
  const chevron = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40" viewBox="0 0 24 24">' +
    '<path d="M9 5 L16 12 L9 19" fill="none" stroke="#B4B4BC" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/></svg>';
  return [
    { file: 'img/ui/arrow-right.png', width: 48, height: 48, body: centred(chevron) },
    {
      file: 'img/ui/icon-feedback.png',
      width: 64,
      height: 64,
      body: abs(`inset:4px;border-radius:50%;background:linear-gradient(145deg,${ACCENT},#E58A5C)`) +
        centred(glyphSvg('riddle', { size: 36, ink: '#FFFFFF', fill: 'rgba(255,255,255,.25)', weight: 2 })),
    },
  ];
}

/**
 * Every picture of the user tab, paths relative to media/.
 * @returns {import('./stills.mjs').StillJob[]}
 */
export function userStills() {
  return [...avatars(), ...panelBand(), ...rowIcons()].map((job) => ({ format: 'png', quality: 70, ...job }));
}
