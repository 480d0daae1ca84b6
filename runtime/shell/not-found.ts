// Shown in a window whose page address names no page of the package.
import { closeWin } from '../windows';
import { startStandalonePage } from '../engine/standalone';
import './not-found.css';

// The function is declared below; hoisting makes it usable here.
startStandalonePage(drawNotFound);

function drawNotFound(): void {
  // A missing `page` and an empty one both give '', which selects the second message below.
  const address = new URLSearchParams(location.search).get('page') ?? '';
  const box = document.createElement('main');
  box.className = 'not-found';
  box.innerHTML = '<div class="not-found-mark">404</div><h1>页面不存在</h1><p class="not-found-address"></p>';
  // The address comes from the query, so it is set as text: markup in it is displayed, not parsed.
  box.querySelector('.not-found-address')!.textContent = address ? `找不到页面：${address}` : '没有指定要打开的页面';
  const back = document.createElement('button');
  back.type = 'button';
  back.textContent = '返回';
  // The wrapper keeps the click event from reaching closeWin as an argument.
  back.addEventListener('click', () => closeWin());
  box.appendChild(back);
  document.body.appendChild(box);
}
