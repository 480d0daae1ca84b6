// The built-in entries of the home page's rich-text block: who we are.
import { onMediaHost } from '../../components/media-host';

export interface AboutEntry {
  id?: string;
  value: string;
}

const UI = onMediaHost('img/ui');

const FIGURES = [
  { picture: `${UI}/about-staff.png`, caption: '教职员工', figure: '3000+' },
  { picture: `${UI}/about-city.png`, caption: '覆盖城市', figure: '200+' },
  { picture: `${UI}/about-students.png`, caption: '上课学员', figure: '30w+' },
];

const figureColumn = ({ picture, caption, figure }: (typeof FIGURES)[number]) =>
  `<div class="about-stat"><img class="about-stat-picture" src="${picture}" alt="" />` +
  `<p class="about-stat-caption">${caption}</p><p class="about-stat-figure">${figure}</p></div>`;

export const BUILTIN_ABOUT_LIST: readonly AboutEntry[] = [
  {
    id: 'about-brand',
    value:
      '<p class="about-text">Tavrenko 英语是一家专注外语教学的培训品牌，开设雅思、托福、商务英语和少儿英语等课程。' +
      '我们坚持小班授课与一对一辅导相结合，由经验丰富的老师根据每位学员的基础和目标量身制定学习计划，' +
      '在听、说、读、写各方面稳步提升，让每个人都能自信地用外语表达自己。</p>',
  },
  {
    id: 'about-hero',
    value: `<img class="about-hero" src="${UI}/about-hero.jpg" alt="" />`,
  },
  {
    id: 'about-figures',
    value: `<div class="about-stats">${FIGURES.map(figureColumn).join('')}</div>`,
  },
  {
    id: 'about-partners',
    value:
      '<p class="about-text">多年来，Tavrenko 英语与国内外多所高校、考试中心和出版机构保持着长期合作，共同研发课程与教材，' +
      '为学员提供模拟考试、留学咨询和海外游学等服务。我们还与众多企业携手开展员工语言培训，' +
      '帮助更多人借助语言走向更广阔的世界。</p>',
  },
];
