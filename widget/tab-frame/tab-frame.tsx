// The tab frame: the home screen first; every tab keeps its page alive once
// it has been opened, so switching back is instant and keeps its state.
// The home tab's frame stands in the document's markup (so it starts loading
// at once); the others are made on their first selection.
import { render } from 'preact';
import { useState } from 'preact/hooks';
import { startStandalonePage, hasPage, pageUrl } from '../../runtime';
import { answerHomeTabRequests } from './home-tab';
import { TABS, type TabEntry } from './tabs';
import { ACCENT_TEXT } from '../components/theme';
import './tab-frame.css';

function placeholder(doc: Document, tab: TabEntry): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'tab-placeholder';
  const mark = doc.createElement('div');
  mark.className = 'tab-placeholder-mark';
  mark.textContent = tab.label;
  const text = doc.createElement('p');
  text.textContent = `“${tab.label}”频道正在精心筹备中，敬请期待`;
  box.append(mark, text);
  return box;
}

/** The pages of the tabs, each made once and then kept. */
export class TabPages {
  constructor(private container: HTMLElement) {}

  private pageOf(tab: TabEntry): HTMLElement {
    const found = this.container.querySelector<HTMLElement>(`.tab-page[data-tab="${tab.name}"]`);
    if (found) return found;
    const doc = this.container.ownerDocument;
    const page = doc.createElement('div');
    page.className = 'tab-page';
    page.dataset.tab = tab.name;
    if (hasPage(tab.page)) {
      const frame = doc.createElement('iframe');
      frame.name = tab.name;
      frame.title = tab.label;
      frame.src = pageUrl(tab.page);
      page.appendChild(frame);
    } else {
      page.appendChild(placeholder(doc, tab));
    }
    this.container.appendChild(page);
    return page;
  }

  show(tab: TabEntry): void {
    const shown = this.pageOf(tab);
    for (const page of this.container.querySelectorAll<HTMLElement>('.tab-page')) page.classList.toggle('active', page === shown);
  }
}

export function TabBar({ onSelect }: { onSelect: (tab: TabEntry) => void }) {
  const [current, setCurrent] = useState(0);
  return (
    <>
      {TABS.map((tab, i) => (
        <button
          key={tab.name}
          type="button"
          role="tab"
          aria-selected={i === current}
          class={i === current ? 'tab-item selected' : 'tab-item'}
          style={i === current ? { color: ACCENT_TEXT } : undefined}
          onClick={() => {
            setCurrent(i);
            onSelect(tab);
          }}
        >
          <img src={i === current ? tab.selectedIcon : tab.icon} alt="" />
          <span>{tab.label}</span>
        </button>
      ))}
    </>
  );
}

startStandalonePage(() => {
  const container = document.getElementById('tab-pages')!;
  const pages = new TabPages(container);
  const bar = document.getElementById('tab-bar')!;
  render(<TabBar onSelect={(tab) => pages.show(tab)} />, bar);
  // a tap on the home tab, so the bar and the pages move together
  answerHomeTabRequests(window, () => container.querySelectorAll('iframe'), () => bar.querySelector<HTMLButtonElement>('[role=tab]')?.click());
});
