// The tab frame: the home screen first; every tab keeps its page alive once
// it has been opened, so switching back is instant and keeps its state.
import { Component } from 'preact';
import { mountPage } from '../../runtime/engine';
import { hasPage, pageUrl } from '../../runtime/windows';
import { TABS, type TabEntry } from './tabs';
import { colors } from '../components/theme';
import './tab-frame.css';

interface State {
  current: number;
  opened: Set<number>;
}

function Placeholder({ tab }: { tab: TabEntry }) {
  return (
    <div class="tab-placeholder">
      <div class="tab-placeholder-mark">{tab.label}</div>
      <p>“{tab.label}”频道正在精心筹备中，敬请期待</p>
    </div>
  );
}

export class TabFrame extends Component<object, State> {
  state: State = { current: 0, opened: new Set([0]) };

  private select(index: number) {
    const opened = new Set(this.state.opened).add(index);
    this.setState({ current: index, opened });
  }

  render() {
    const { current, opened } = this.state;
    return (
      <div class="tab-frame">
        <div class="tab-pages">
          {TABS.map((tab, i) =>
            opened.has(i) ? (
              <div key={tab.name} class={i === current ? 'tab-page active' : 'tab-page'}>
                {hasPage(tab.page) ? <iframe name={tab.name} title={tab.label} src={pageUrl(tab.page)} /> : <Placeholder tab={tab} />}
              </div>
            ) : null,
          )}
        </div>
        <nav class="tab-bar" role="tablist">
          {TABS.map((tab, i) => (
            <button
              key={tab.name}
              type="button"
              role="tab"
              aria-selected={i === current}
              class={i === current ? 'tab-item selected' : 'tab-item'}
              style={i === current ? { color: colors.MAIN } : undefined}
              onClick={() => this.select(i)}
            >
              <img src={i === current ? tab.selectedIcon : tab.icon} alt="" />
              <span>{tab.label}</span>
            </button>
          ))}
        </nav>
      </div>
    );
  }
}

mountPage(TabFrame);
