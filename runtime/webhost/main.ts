// WebPageHost's document (window "address_list"). Its bar and body stand in
// the markup; a package page starts loading at once in a frame put straight
// into the body, with nothing to render first. Remote documents and refused
// addresses are drawn by the Preact part, loaded only for them.
import { applyAppConfig } from '../engine/app-look';
import { installBackKey } from '../engine/back-key';
import { closeWin, pageParam } from '../windows';
import { hasPage, pageUrl } from '../pages';
import { classifySrc } from './classify';
import { FIRST_RENDER_MARK } from '../first-render';
import { noteWhenPageCannotStart } from '../page-start';

const src = pageParam().src;
const target = classifySrc(src, hasPage);
const body = document.querySelector<HTMLElement>('.host-body')!;
const title = document.querySelector<HTMLElement>('.host-title')!;
const setTitle = (text: string) => {
  title.textContent = text;
};

if (target.kind === 'package') {
  const frame = document.createElement('iframe');
  frame.className = 'host-frame';
  frame.name = 'address_list_page';
  frame.title = '网页';
  frame.allow = 'autoplay; fullscreen; camera';
  frame.src = pageUrl(target.page) + target.suffix;
  frame.addEventListener('load', () => {
    try {
      const shown = frame.contentDocument?.title;
      if (shown) setTitle(shown);
    } catch {
      /* the title stays empty */
    }
  });
  body.appendChild(frame);
  // a page whose code cannot be had gets the app's note under this window's bar and back control
  noteWhenPageCannotStart(frame, body);
} else {
  void import('./webhost').then(({ showTarget }) => showTarget(body, target, src, setTitle));
}
applyAppConfig();
installBackKey();
document.querySelector('.host-back')!.addEventListener('click', () => closeWin());
performance.mark(FIRST_RENDER_MARK);

