// The note laid over a tapped tile while what it opens is still on its way.
// The tile must be positioned; the note covers it whole.
import './tile-busy.css';

export function TileBusy() {
  return (
    <div class="busy tile-busy" role="status">
      <span class="tile-busy-spinner" aria-hidden="true" />
      加载中…
    </div>
  );
}
