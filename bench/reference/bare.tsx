// The benchmarks' yardstick: a bare Preact page of about fifty nodes, with
// none of the page engine, opened through the same window stack and slide as
// the app's screens. What a screen costs beyond it is the screen's own.
import { render } from 'preact';

const ROWS = Array.from({ length: 24 }, (_, i) => `第 ${i + 1} 行`);

function Bare() {
  return (
    <div style={{ fontFamily: 'sans-serif', padding: 16, background: '#fff', minHeight: '100vh' }}>
      <h1 style={{ fontSize: 20, margin: '0 0 12px' }}>参照页</h1>
      <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {ROWS.map((row) => (
          <li key={row} style={{ padding: '6px 0', borderBottom: '1px solid #eee' }}>
            {row}
          </li>
        ))}
      </ul>
    </div>
  );
}

render(<Bare />, document.body);
// what every app page marks once drawn: the shell takes a page without it for one whose code did not load
performance.mark('tavrenko:first-render');
