// Writes the two agreement documents as stand-alone mobile pages: inline styles, no scripts.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { escapeHtml } from './lettering.mjs';
import userAgreement from './texts/user-agreement.mjs';
import privacyPolicy from './texts/privacy-policy.mjs';

const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; background: #F7F5F2; color: #333; font: 15px/1.75 "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif; }
  header { padding: 28px 20px 22px; background: linear-gradient(135deg, #1E1A2E, #3D2A6B); color: #FFF; }
  header h1 { margin: 0; font-size: 22px; line-height: 1.4; letter-spacing: 1px; }
  header p { margin: 8px 0 0; font-size: 12px; color: #F1C694; }
  main { padding: 8px 16px 40px; }
  .intro, section { margin: 14px 0; padding: 16px 16px 8px; border-radius: 12px; background: #FFF; box-shadow: 0 1px 3px rgba(0,0,0,.06); }
  nav { margin: 14px 0; padding: 14px 16px; border-radius: 12px; background: #FFF8EE; border: 1px solid #F1C694; }
  nav h2 { margin: 0 0 6px; font-size: 15px; }
  nav ol { margin: 0; padding-left: 22px; columns: 2; column-gap: 18px; font-size: 13px; }
  nav a { color: #8A5A22; text-decoration: none; }
  section h2 { margin: 0 0 8px; font-size: 17px; color: #1E1A2E; }
  section h2 span { display: inline-block; min-width: 26px; color: #C98A3E; }
  p { margin: 0 0 10px; text-align: justify; }
  ol.items { margin: 0 0 10px; padding-left: 0; list-style: none; counter-reset: item; }
  ol.items li { position: relative; margin: 0 0 8px; padding-left: 30px; counter-increment: item; }
  ol.items li::before { content: "(" counter(item) ")"; position: absolute; left: 0; color: #C98A3E; }
  strong { color: #1E1A2E; }
  footer { padding: 0 20px 32px; text-align: center; font-size: 12px; color: #999; }
`;

function sectionHtml(section, index) {
  const n = index + 1;
  const wrap = (text) => (section.emphasis ? `<strong>${escapeHtml(text)}</strong>` : escapeHtml(text));
  const paragraphs = (list = []) => list.map((text) => `<p>${wrap(text)}</p>`).join('\n');
  const items = section.items
    ? `<ol class="items">\n${section.items.map((text) => `<li>${wrap(text)}</li>`).join('\n')}\n</ol>`
    : '';
  return `<section id="s${n}">\n<h2><span>${n}.</span>${escapeHtml(section.heading)}</h2>\n` +
    `${paragraphs(section.paragraphs)}\n${items}\n${paragraphs(section.after)}\n</section>`;
}

/** The whole page of one document. */
export function documentPage(doc) {
  const toc = doc.sections.map((s, i) => `<li><a href="#s${i + 1}">${escapeHtml(s.heading)}</a></li>`).join('');
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<meta name="format-detection" content="telephone=no">
<title>${escapeHtml(doc.title)}</title>
<style>${STYLE}</style>
</head>
<body>
<header>
<h1>${escapeHtml(doc.title)}</h1>
<p>${escapeHtml(doc.version)}</p>
</header>
<main>
<div class="intro">
${doc.intro.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}
</div>
<nav><h2>目录</h2><ol>${toc}</ol></nav>
${doc.sections.map(sectionHtml).join('\n')}
</main>
<footer>Tavrenko · 美剧爱好者的口袋助手</footer>
</body>
</html>
`;
}

export const DOCUMENTS = [
  ['doc/user-agreement.html', userAgreement],
  ['doc/privacy-policy.html', privacyPolicy],
];

export async function writeDocuments(mediaRoot) {
  const written = [];
  for (const [path, doc] of DOCUMENTS) {
    const file = join(mediaRoot, path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, documentPage(doc));
    written.push(file);
  }
  return written;
}
