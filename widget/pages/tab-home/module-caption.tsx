// The caption row of a home section: a short bar in the accent colour, the
// bold caption, and optionally a small link at the right.
import { type StyleTable } from '../../../runtime';
import { MUTED_TEXT, colors } from '../../components/theme';

export const CAPTION_STYLES: StyleTable = {
  caption: { display: 'flex', alignItems: 'center', height: 44, padding: '0 14px' },
  captionBar: { width: 4, height: 16, borderRadius: 2, background: colors.MAIN, flexShrink: 0 },
  captionText: {
    flex: 1,
    minWidth: 0,
    marginLeft: 8,
    fontSize: 16,
    fontWeight: 'bold',
    color: '#1d1d1f',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  },
  captionMore: { flexShrink: 0, marginLeft: 12, padding: '6px 0 6px 10px', fontSize: 13, color: MUTED_TEXT, cursor: 'pointer' },
};

interface Props {
  title: string;
  moreText?: string | undefined;
  onMore?: () => void;
}

export function ModuleCaption({ title, moreText, onMore }: Props) {
  return (
    <div class="caption">
      <span class="captionBar" />
      <span class="captionText">{title}</span>
      {moreText ? (
        <span class="captionMore tappable" role="link" onClick={onMore}>
          {moreText}
        </span>
      ) : null}
    </div>
  );
}

/** A caption given by the parent, or the section's own when it gives none. */
export function captionOf(given: unknown, fallback: string): string {
  return typeof given === 'string' ? given : fallback;
}
