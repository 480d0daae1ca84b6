// Glyphs of the player's controls and states, drawn as small inline SVGs so
// they stay sharp at any scale and need no download.
import type { JSX } from 'preact';

type Glyph = (props: { class?: string }) => JSX.Element;

const svg = (body: JSX.Element, cls?: string, box = '0 0 24 24') => (
  <svg class={cls} viewBox={box} aria-hidden="true" focusable="false">
    {body}
  </svg>
);

export const PlayGlyph: Glyph = ({ class: cls }) => svg(<path d="M8 5.2v13.6a.8.8 0 0 0 1.2.7l10.6-6.8a.8.8 0 0 0 0-1.4L9.2 4.5a.8.8 0 0 0-1.2.7z" fill="currentColor" />, cls);

export const PauseGlyph: Glyph = ({ class: cls }) =>
  svg(
    <g fill="currentColor">
      <rect x="6" y="5" width="4" height="14" rx="1" />
      <rect x="14" y="5" width="4" height="14" rx="1" />
    </g>,
    cls,
  );

const speaker = <path d="M4 9.5h3.2L12 5.5v13l-4.8-4H4z" fill="currentColor" />;

export const SoundGlyph: Glyph = ({ class: cls }) =>
  svg(
    <g>
      {speaker}
      <path d="M15.5 9a4 4 0 0 1 0 6M18 6.5a7.5 7.5 0 0 1 0 11" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
    </g>,
    cls,
  );

export const MutedGlyph: Glyph = ({ class: cls }) =>
  svg(
    <g>
      {speaker}
      <path d="M15.5 9.5l5 5M20.5 9.5l-5 5" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" />
    </g>,
    cls,
  );

export const EnterFullscreenGlyph: Glyph = ({ class: cls }) =>
  svg(<path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />, cls);

export const ExitFullscreenGlyph: Glyph = ({ class: cls }) =>
  svg(<path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" />, cls);

/** A strip of film: shown when there is nothing to play. */
export const FilmGlyph: Glyph = ({ class: cls }) =>
  svg(
    <g fill="none" stroke="currentColor" stroke-width="1.5" stroke-linejoin="round">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M7 5v14M17 5v14M3 9.5h4M3 14.5h4M17 9.5h4M17 14.5h4" />
      <path d="M10.5 10v4l3-2z" fill="currentColor" stroke="none" />
    </g>,
    cls,
  );

/** A calm cloud with a gap: shown when the video cannot be loaded. */
export const UnavailableGlyph: Glyph = ({ class: cls }) =>
  svg(
    <g fill="none" stroke="currentColor" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">
      <path d="M7.5 18.5H7a4 4 0 0 1-.6-7.95A5.5 5.5 0 0 1 17 9a4.5 4.5 0 0 1 .5 8.97" />
      <path d="M12 12.5v3.5M12 19h.01" />
    </g>,
    cls,
  );
