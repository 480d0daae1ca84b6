// A section of rich-text entries under a caption row; one block per entry,
// wrapped to the width. Without entries of its own it tells who we are.
import { PageComponent, RichText, register, type StyleTable } from '../../../runtime';
import { CAPTION_STYLES, ModuleCaption, captionOf } from './module-caption';
import { BUILTIN_ABOUT_LIST, type AboutEntry } from './about-list';

interface Props {
  contents?: unknown;
  moduleTitle?: unknown;
}

export const DEFAULT_ABOUT_TITLE = '关于我们';

/** The entries to show: the given ones when there are any, else the built-in list. */
export function aboutEntriesOf(given: unknown): readonly AboutEntry[] {
  if (!Array.isArray(given)) return BUILTIN_ABOUT_LIST;
  const usable = given.filter((e): e is AboutEntry => Boolean(e) && typeof e === 'object');
  return usable.length ? usable : BUILTIN_ABOUT_LIST;
}

export class HocAboutusEt extends PageComponent<Record<string, never>, Props> {
  static styles: StyleTable = {
    ':root': { display: 'block', background: '#fff' },
    ...CAPTION_STYLES,
    // below the first screen: laid out when it scrolls near (its height remembered from then on)
    aboutBody: { padding: '0 14px 20px', contentVisibility: 'auto', containIntrinsicSize: 'auto 620px' },
    aboutEntry: { fontSize: 14, lineHeight: 1.75, color: '#444' },
    'aboutEntry + .aboutEntry': { marginTop: 12 },
    'about-text': { margin: 0, textIndent: '2em', textAlign: 'justify' },
    'about-hero': { display: 'block', width: '100%', height: 194, objectFit: 'cover', borderRadius: 10 },
    'about-stats': { display: 'flex', padding: '6px 0' },
    'about-stat': { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' },
    'about-stat-picture': { display: 'block', width: 70, height: 70, objectFit: 'cover', borderRadius: '50%' },
    'about-stat-caption': { margin: '8px 0 0', fontSize: 13, lineHeight: 1.4, color: '#666' },
    'about-stat-figure': { margin: '2px 0 0', fontSize: 20, lineHeight: 1.3, fontWeight: 'bold', color: '#1d1d1f' },
  };

  render() {
    return (
      <section>
        <ModuleCaption title={captionOf(this.props.moduleTitle, DEFAULT_ABOUT_TITLE)} />
        <div class="aboutBody">
          {aboutEntriesOf(this.props.contents).map((entry, i) => (
            <RichText key={typeof entry.id === 'string' ? entry.id : i} class="aboutEntry" nodes={typeof entry.value === 'string' ? entry.value : ''} />
          ))}
        </div>
      </section>
    );
  }
}

register('hoc-aboutus-et', HocAboutusEt);
