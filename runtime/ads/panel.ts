// The advertising service's panel page: a house advertisement, 300 high.
// Its close control raises the app-wide event "cardlistEdit"; screens that
// listen to it remove the panel. The others keep the panel's 300 px (they
// are not told), so the panel folds to something worth that space: a word
// of the day, under a small "广告已关闭" line.
import { emitAppEvent } from '../events';
import { showToast } from '../dialogs';
import { mediaHost } from '../app-config';
import { mediaAddress } from '../media-address';
import { wordOfTheDay } from './daily-words';
import './panel.css';

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function folded(): string {
  const w = wordOfTheDay();
  return `<div class="ad-closed">
      <div class="word-head"><span class="word-label">每日一词</span><span class="word-note">广告已关闭 · 将为您减少此类推荐</span></div>
      <div class="word">${escapeText(w.word)}</div>
      <div class="word-sound">${escapeText(w.sound)} <b>${escapeText(w.meaning)}</b></div>
      <div class="word-example">${escapeText(w.example)}</div>
      <div class="word-translation">${escapeText(w.translation)}</div>
    </div>`;
}

const PICTURE = mediaHost.addressOf('img/ui/ad-house.jpg');

function build(doc: Document): HTMLElement {
  const root = doc.createElement('div');
  root.className = 'ad';
  root.innerHTML = `
    <img class="ad-picture" alt="" />
    <div class="ad-copy"><strong>Tavrenko 英语课程</strong><span>看美剧学地道英语 · 新人首课 0.01 元</span></div>
    <span class="ad-badge">广告</span>
    <button type="button" class="ad-close" aria-label="关闭广告">×</button>
    ${folded()}`;
  const img = root.querySelector<HTMLImageElement>('.ad-picture')!;
  img.onerror = () => img.classList.add('missing');
  img.src = mediaAddress(PICTURE);
  root.querySelector('.ad-close')!.addEventListener('click', (e) => {
    e.stopPropagation();
    root.classList.add('closed');
    emitAppEvent('cardlistEdit', { from: 'ad-panel' });
  });
  root.addEventListener('click', () => {
    if (!root.classList.contains('closed')) showToast('课程活动即将开始，敬请关注');
  });
  return root;
}

document.body.appendChild(build(document));
