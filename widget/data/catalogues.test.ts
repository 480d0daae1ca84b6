// Forms and counts of the built-in catalogues that the screens rely on.
import { describe, it, expect } from 'vitest';
import faxian from './faxian.json';
import paihang from './paihang.json';
import caidianying from './caidianying.json';
import naojing from './naojing.json';
import dianyinVideo from './dianyinVideo.json';
import dianyinVideoIndex from './dianyinVideo.index.json';
import course from './course.json';
import * as courselist from '../script/courselist';

/**
 * One loose shape for all catalogues, whose records have different fields.
 */
type Row = Record<string, unknown>;
const rows = (list: readonly object[]) => list as Row[];
/**
 * The cast checks nothing at run time; the "holds only texts" test below is what backs it for the
 * catalogues.
 */
const text = (r: Row, field: string) => r[field] as string;
const count = <T>(list: readonly T[], test: (x: T) => boolean) => list.filter(test).length;
/** how many values occur more than once, and the largest number of repeats */
const repeats = (values: readonly unknown[]) => {
  // For example, the values a, b, a, c, c, c give `repeated` 2 (a and c) and `most` 3.
  const seen = new Map<unknown, number>();
  for (const v of values) seen.set(v, (seen.get(v) ?? 0) + 1);
  const multi = [...seen.values()].filter((n) => n > 1);
  // The leading 0 matters when nothing repeats: `Math.max()` without arguments would give
  // -Infinity.
  return { repeated: multi.length, most: Math.max(0, ...multi) };
};
/**
 * Exactly one plain space: two spaces fail here, and so does a tab or a line feed.
 */
const endsWithOneSpace = (s: string) => s.endsWith(' ') && !s.endsWith('  ');
const beginsWithOneSpace = (s: string) => s.startsWith(' ') && !s.startsWith('  ');
const numbered = (n: number) => String(n).padStart(2, '0');

/**
 * Group 1 captures the clip number, 1 to 6. After the four-part `auth_key` at least three more
 * parameters must follow, and the anchors allow nothing before or after the address.
 */
const VIDEO_ADDRESS = /^https:\/\/media\.tavrenko\.example\/video\/clip([1-6])\.mp4\?auth_key=\d{10}-[0-9a-f]+-\d+-[0-9a-f]{32}(&[a-z_]+=[^&\s]+){3,}$/;
/**
 * Checks the 8-4-4-4-12 grouping in lowercase hex only; the version digit is not looked at.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * These are the imported arrays themselves under a looser type, shared by all tests below, so no
 * test may sort or change them.
 */
const videos = rows(faxian);
const ranking = rows(paihang);
const riddles = rows(caidianying);
const teasers = rows(naojing);
const articles = rows(dianyinVideo);

// The ranking is cut at 23 because its 24th record lacks `zuozhe` and needs its own list of keys.
// The article index has the article fields without `html`.
describe.each([
  { name: 'video catalogue', list: videos, size: 28, keys: ['zuozhe', 'title', 'title1', 'image', 'video'] },
  { name: 'ranking catalogue (all but the last)', list: ranking.slice(0, 23), size: 23, keys: ['zuozhe', 'title', 'content', 'image', 'video'] },
  { name: 'ranking catalogue (the last)', list: ranking.slice(23), size: 1, keys: ['title', 'content', 'image', 'video'] },
  { name: 'riddle list', list: riddles, size: 200, keys: ['title', 'daAn', 'fenlei'] },
  { name: 'brain-teaser list', list: teasers, size: 30, keys: ['title', 'daAn', 'fenlei'] },
  { name: 'article catalogue', list: articles, size: 83, keys: ['image', 'title', 'title2', 'title3', 'content', 'html'] },
  { name: 'article index', list: rows(dianyinVideoIndex), size: 83, keys: ['image', 'title', 'title2', 'title3', 'content'] },
])('$name', ({ list, size, keys }) => {
  it(`holds ${size} records with the fields in order`, () => {
    expect(list).toHaveLength(size);
    // `Object.keys` gives these names in the order they were written, so a missing, extra or moved
    // field fails the test.
    for (const r of list) expect(Object.keys(r)).toEqual(keys);
  });

  it('holds only texts', () => {
    for (const r of list) for (const v of Object.values(r)) expect(typeof v).toBe('string');
  });
});

// Some limits follow from fixed parts of the text. The marker 【答案】 has 4 characters, so an answer
// of 5 holds at least one more; the riddle suffix has 7, so the shortest clue text is 1. The
// ranking's `video` is left out because one record has it empty.
describe.each([
  { name: 'video', list: videos, field: 'zuozhe', min: 4, max: 7 },
  { name: 'video', list: videos, field: 'title', min: 21, max: 33 },
  { name: 'video', list: videos, field: 'title1', min: 2, max: 6 },
  { name: 'video', list: videos, field: 'video', min: 285, max: 327 },
  { name: 'ranking', list: ranking.slice(0, 23), field: 'zuozhe', min: 5, max: 57 },
  { name: 'ranking', list: ranking, field: 'title', min: 2, max: 6 },
  { name: 'ranking', list: ranking, field: 'content', min: 63, max: 223 },
  { name: 'riddle', list: riddles, field: 'title', min: 8, max: 28 },
  { name: 'riddle', list: riddles, field: 'daAn', min: 5, max: 17 },
  { name: 'brain-teaser', list: teasers, field: 'daAn', min: 5, max: 17 },
  { name: 'article', list: articles, field: 'title', min: 12, max: 30 },
  { name: 'article', list: articles, field: 'title2', min: 0, max: 9 },
  { name: 'article', list: articles, field: 'content', min: 2, max: 89 },
])('$name $field', ({ list, field, min, max }) => {
  it(`is ${min} to ${max} characters long`, () => {
    for (const r of list) {
      const value = text(r, field);
      // The second argument is the failure message, so the offending text is shown and not just
      // its length.
      expect(value.length, value).toBeGreaterThanOrEqual(min);
      expect(value.length, value).toBeLessThanOrEqual(max);
    }
  });
});

describe('video catalogue', () => {
  it('names every series once', () => {
    // As many distinct names as records means that no name occurs twice.
    expect(new Set(videos.map((r) => r.title1)).size).toBe(videos.length);
  });

  it('has several authors with more than one video', () => {
    // `repeated` counts authors, not videos: three authors with two videos each are enough.
    expect(repeats(videos.map((r) => r.zuozhe)).repeated).toBeGreaterThanOrEqual(3);
  });

  it('numbers the covers in record order', () => {
    // Numbers start at 1 and have two digits, so the record at index 0 has cover v01 and the last,
    // at index 27, has v28.
    videos.forEach((r, i) => expect(r.image).toBe(`https://media.tavrenko.example/img/video/v${numbered(i + 1)}.jpg`));
  });

  it('points every video at one of the six clips with an access query, all six in use', () => {
    // An address that does not match gives `undefined` instead of throwing, and the next line
    // catches it.
    const clips = videos.map((r) => text(r, 'video').match(VIDEO_ADDRESS)?.[1]);
    expect(clips).not.toContain(undefined);
    // The pattern admits only the digits 1 to 6, so six distinct values mean that every clip is
    // used.
    expect(new Set(clips).size).toBe(6);
  });

  it('spans the whole range of address lengths', () => {
    const lengths = videos.map((r) => text(r, 'video').length);
    // The range table above only sets limits; these two lines prove that both ends are really
    // reached.
    expect(lengths).toContain(285);
    expect(lengths).toContain(327);
    expect(new Set(lengths).size).toBeGreaterThan(20);
  });
});

describe('ranking catalogue', () => {
  it('has no director on the last record', () => {
    expect(ranking).toHaveLength(24);
    // The key must be absent, not merely empty, so code reading `zuozhe` here gets `undefined`.
    expect('zuozhe' in ranking[23]!).toBe(false);
    for (const r of ranking.slice(0, 23)) expect(text(r, 'zuozhe').trim()).not.toBe('');
  });

  // The field has no single separator: full-width and ASCII commas, the enumeration comma and the
  // slash all occur. The type check skips the last record, which has no such field.
  it.each(['，', ',', '、', '/'])('joins several directors with "%s" somewhere', (separator) => {
    expect(ranking.some((r) => typeof r.zuozhe === 'string' && r.zuozhe.includes(separator))).toBe(true);
  });

  it('repeats exactly one series name, once', () => {
    // One name that occurs twice, so the 24 records carry 23 different names and a name alone does
    // not identify a record.
    expect(repeats(ranking.map((r) => r.title))).toEqual({ repeated: 1, most: 2 });
  });

  it('ends exactly three synopses with one space', () => {
    expect(count(ranking, (r) => endsWithOneSpace(text(r, 'content')))).toBe(3);
    // The line above counts endings of exactly one space, this one endings of any white space.
    // Equal counts rule out any other kind of trailing blank.
    expect(count(ranking, (r) => /\s$/.test(text(r, 'content')))).toBe(3);
  });

  it('numbers the posters in record order', () => {
    ranking.forEach((r, i) => expect(r.image).toBe(`https://media.tavrenko.example/img/rank/r${numbered(i + 1)}.jpg`));
  });

  it('has an empty trailer on the 21st record only; the others are clips of 285 to 327 characters', () => {
    ranking.forEach((r, i) => {
      const video = text(r, 'video');
      // Index 20 is the 21st record. Its trailer is an empty text and not a missing field, so a
      // check for the key alone would not notice it.
      if (i === 20) expect(video).toBe('');
      else {
        expect(video).toMatch(VIDEO_ADDRESS);
        expect(video.length).toBeGreaterThanOrEqual(285);
        expect(video.length).toBeLessThanOrEqual(327);
      }
    });
  });
});

describe.each([
  { name: 'riddle list', list: riddles, suffix: '(打一电影名)', category: '【分类】电影名' },
  { name: 'brain-teaser list', list: teasers, suffix: '(脑筋急转弯)', category: '【分类】脑筋急转弯' },
])('$name', ({ list, suffix, category }) => {
  it(`ends every clue with "${suffix}" after a clue text`, () => {
    for (const r of list) {
      expect(text(r, 'title').endsWith(suffix)).toBe(true);
      // Without this a title made of the suffix alone would pass.
      expect(text(r, 'title').length).toBeGreaterThan(suffix.length);
    }
  });

  it('starts every answer with the marker and holds no empty alternative', () => {
    for (const r of list) {
      const answer = text(r, 'daAn');
      expect(answer.startsWith('【答案】')).toBe(true);
      // `slice(4)` drops the four characters of the marker. "【答案】甲，乙" leaves 甲 and 乙, while a
      // doubled or trailing comma, or an answer with nothing after the marker, gives an empty part
      // and fails.
      for (const part of answer.slice(4).split('，')) expect(part.trim()).not.toBe('');
    }
  });

  it(`files every record under "${category}"`, () => {
    for (const r of list) expect(r.fenlei).toBe(category);
  });
});

describe('riddle list', () => {
  it('has 199 distinct clues; the repeated one has different answers', () => {
    const clues = riddles.map((r) => r.title);
    expect(new Set(clues).size).toBe(199);
    expect(repeats(clues)).toEqual({ repeated: 1, most: 2 });
    // `indexOf` finds the first place of a clue, so the two positions differ only at a later
    // repeat, which picks out the doubled clue.
    const twice = clues.find((c, i) => clues.indexOf(c) !== i);
    const answers = riddles.filter((r) => r.title === twice).map((r) => r.daAn);
    // Two different answers mean that the clue cannot serve as a key to its answer.
    expect(new Set(answers).size).toBe(2);
  });

  it('offers alternatives in exactly 24 answers', () => {
    // Looks for the full-width comma, the same separator that the answers are split on above.
    expect(count(riddles, (r) => text(r, 'daAn').includes('，'))).toBe(24);
  });
});

describe('course data', () => {
  // The order matters: the tab lists come first and the fixed courses last, so element 0 is the
  // first course of the first list. There are 11 listed and 3 fixed courses, 14 in all.
  const allCourses = [...course.course_list.flatMap((entry) => entry.list), ...course.fixed_list] as courselist.CourseRecord[];

  it('has the four tabs in order', () => {
    // `sort` jumps from 3 to 5, so it gives an order and cannot be used as a position.
    expect(course.categories.map(({ name, sort }) => [name, sort])).toEqual([
      ['雅思培训', 1],
      ['托福培训', 2],
      ['商务英语', 3],
      ['少儿英语', 5],
    ]);
    for (const c of course.categories) expect(Object.keys(c)).toEqual(['id', 'name', 'sort', 'image']);
  });

  it('writes every id as a lowercase UUID, each course id once', () => {
    const ids = [...course.categories.map((c) => c.id), ...course.course_list.map((e) => e.id), ...allCourses.map((c) => c.id)];
    for (const id of ids) expect(id).toMatch(UUID);
    // Uniqueness is asked of course ids alone, because the first four course lists repeat the ids
    // of the tabs.
    expect(new Set(allCourses.map((c) => c.id)).size).toBe(allCourses.length);
  });

  it('has five course lists of 2, 2, 1, 1 and 5 courses, the first four under the tab ids', () => {
    expect(course.course_list.map((e) => e.list.length)).toEqual([2, 2, 1, 1, 5]);
    // Lists and tabs agree by position as well as by id: list 0 belongs to tab 0, and so on.
    expect(course.course_list.slice(0, 4).map((e) => e.id)).toEqual(course.categories.map((c) => c.id));
    // The fifth list has an id that no tab carries, so a search by tab id never reaches its five
    // courses.
    expect(course.categories.map((c) => c.id)).not.toContain(course.course_list[4]!.id);
  });

  it('gives the sign-up kind and a public-class address to the first course only', () => {
    const [first, ...rest] = allCourses;
    expect(first!.type).toBe(2);
    expect(first!.video_path).toBe('https://media.tavrenko.example/img/course/public-class.jpg');
    for (const c of rest) {
      // The other courses lack both keys altogether, so code must expect `undefined` for them.
      expect(c).not.toHaveProperty('type');
      expect(c).not.toHaveProperty('video_path');
    }
  });

  it('uses the stated class hours and prices', () => {
    for (const c of allCourses) {
      expect([2, 20, 50, 100]).toContain(c.class_hour);
      // Compares the first six keys only, since the first course carries `type` and `video_path`
      // after them.
      expect(Object.keys(c).slice(0, 6)).toEqual(['id', 'title', 'introduction', 'class_hour', 'price', 'cover']);
      expect(c.cover).toMatch(/^https:\/\/media\.tavrenko\.example\/img\/course\/c\d+\.jpg$/);
    }
    const prices = allCourses.map((c) => c.price);
    for (const p of [2, 600, 3500, 5000, 0.01]) expect(prices).toContain(p);
    // Fixed courses are left out of this count. With 11 listed courses, more than half means at
    // least 6 at a price of 20.
    const listed = course.course_list.flatMap((e) => e.list);
    expect(count(listed, (c) => c.price === 20)).toBeGreaterThan(listed.length / 2);
  });

  it('shows 50 class hours for 600 yuan as the second tab\'s second course', () => {
    // Both indexes start at 0, and list 1 belongs to the second tab because lists and tabs share
    // their order.
    const { class_hour, price } = course.course_list[1]!.list[1]!;
    expect([class_hour, price]).toEqual([50, 600]);
  });

  it('stores some titles with a leading space and mostly repeats the title as introduction', () => {
    expect(count(allCourses, (c) => c.title.startsWith(' '))).toBeGreaterThan(0);
    // The comparison is exact, so a title with a leading space counts only if its introduction has
    // that space too. Of 14 courses at least 8 must match.
    expect(count(allCourses, (c) => c.introduction === c.title)).toBeGreaterThan(allCourses.length / 2);
  });

  it('has three fixed courses of 20 class hours at 3500, 3500 and 5000', () => {
    expect(course.fixed_list.map((c) => [c.class_hour, c.price])).toEqual([
      [20, 3500],
      [20, 3500],
      [20, 5000],
    ]);
  });
});

describe('course data module', () => {
  it('offers the built-in course lists unchanged', () => {
    // `toEqual` compares contents, so the module may hold the lists as its own objects.
    expect(courselist.course_list).toEqual(course.course_list);
  });

  it('has five banners without jump addresses', () => {
    expect(courselist.banners).toHaveLength(5);
    for (const b of courselist.banners) {
      expect(Object.keys(b)).toEqual(['id', 'title', 'cover', 'jump_url']);
      // The key is present with an empty text, so a banner's address has to be tested for being
      // empty, not for being there.
      expect(b.jump_url).toBe('');
      expect(b.cover).toMatch(/^https:\/\/media\.tavrenko\.example\/img\/course\//);
    }
  });

  it('has the four tabs and one more category', () => {
    expect(courselist.course_category).toHaveLength(5);
    // The tabs keep their places at the front; the additional category comes after them, at index
    // 4.
    expect(courselist.course_category.slice(0, 4)).toEqual(course.categories);
    expect(courselist.course_category[4]!.id).toMatch(UUID);
  });

  it('has four teachers, the last two alike', () => {
    const teachers = courselist.teacher_teams;
    expect(teachers).toHaveLength(4);
    for (const t of teachers) expect(Object.keys(t)).toEqual(['name', 'thumb', 'introduction']);
    // The last two entries agree in every field, the name included, so a teacher's name is not a
    // unique key.
    expect(teachers[3]).toEqual(teachers[2]);
    expect(teachers[1]).not.toEqual(teachers[0]);
  });

  it('has one rich-text about entry', () => {
    expect(courselist.aboutus).toHaveLength(1);
    // The `s` flag lets the dot match line breaks, so the entry may run over several lines.
    expect(courselist.aboutus[0]!.value).toMatch(/^<p>.+<\/p>$/s);
  });
});

describe('article catalogue', () => {
  const bodies = articles.map((r) => text(r, 'html'));
  // Counts the exact opening tags, so a block with a further attribute would not be counted.
  const blockCounts = (html: string) => ({
    en: (html.match(/<p class="langs_en">/g) ?? []).length,
    cn: (html.match(/<p class="langs_cn">/g) ?? []).length,
  });

  it('has 81 distinct covers: two shared by two articles each, two over plain http', () => {
    const images = articles.map((r) => text(r, 'image'));
    // 79 covers used once and 2 used twice make up the 83 articles. The 81 further down is a
    // different figure: the records with an https address, which together with the 2 over http
    // also make 83.
    expect(new Set(images).size).toBe(81);
    expect(repeats(images)).toEqual({ repeated: 2, most: 2 });
    expect(count(images, (a) => a.startsWith('http://'))).toBe(2);
    expect(count(images, (a) => a.startsWith('https://'))).toBe(81);
    for (const a of images) expect(a).toMatch(/^https?:\/\/media\.tavrenko\.example\/img\/article\/a\d{2}\.jpg$/);
  });

  it('pads exactly nine headlines with one space on each side; the rest are bare', () => {
    const titles = articles.map((r) => text(r, 'title'));
    expect(count(titles, (t) => beginsWithOneSpace(t) && endsWithOneSpace(t))).toBe(9);
    // The same count for any kind of padding means that no headline has a blank on one side only.
    // The limit of 12 below applies to the trimmed text, so a padded headline has at least 14
    // characters.
    expect(count(titles, (t) => t !== t.trim())).toBe(9);
    for (const t of titles) expect(t.trim().length).toBeGreaterThanOrEqual(12);
  });

  it('leaves the series name empty in two records and shares names between articles', () => {
    expect(count(articles, (r) => r.title2 === '')).toBe(2);
    // `filter(Boolean)` takes out the two empty names, which would otherwise count as one more
    // shared name.
    expect(repeats(articles.map((r) => r.title2).filter(Boolean)).repeated).toBeGreaterThan(5);
    for (const r of articles) expect(r.title3).toBe('');
  });

  // `has` accepts exactly one space and `any` accepts all white space. Both must give the same
  // count, so no summary begins or ends with a longer or different blank.
  it.each([
    { where: 'begin', has: beginsWithOneSpace, any: (s: string) => /^\s/.test(s), expected: 9 },
    { where: 'end', has: endsWithOneSpace, any: (s: string) => /\s$/.test(s), expected: 10 },
  ])('lets $expected summaries $where with one space', ({ has, any, expected }) => {
    const summaries = articles.map((r) => text(r, 'content'));
    expect(count(summaries, has)).toBe(expected);
    expect(count(summaries, any)).toBe(expected);
  });

  it('has index records equal to the full records without their bodies', () => {
    // Order is part of the check: the index record at a position describes the article at the same
    // position in the full catalogue.
    expect(dianyinVideoIndex).toEqual(articles.map(({ html: _html, ...rest }) => rest));
  });

  it('starts and ends every body with a run of line feeds and spaces', () => {
    for (const html of bodies) {
      // The run may mix spaces and line feeds but needs at least one line feed, and a tag must
      // follow directly. Tests that look at the outermost markup therefore trim the body first.
      expect(html).toMatch(/^[\n ]*\n[\n ]*</);
      expect(html).toMatch(/>[\n ]*\n[\n ]*$/);
    }
  });

  it('holds no pictures and no single-quoted attributes', () => {
    for (const html of bodies) {
      expect(html).not.toMatch(/<img/i);
      expect(html).not.toMatch(/=\s*'/);
    }
  });

  it('pairs English and Chinese blocks in 79 bodies and is off by one or two in the other 4', () => {
    const differences = bodies.map((html) => {
      const { en, cn } = blockCounts(html);
      // The absolute value lets either language have the surplus. The two counts below, 79 and 4,
      // account for all 83 bodies.
      return Math.abs(en - cn);
    });
    expect(count(differences, (d) => d === 0)).toBe(79);
    expect(count(differences, (d) => d === 1 || d === 2)).toBe(4);
  });

  it('puts each Chinese block directly after its English block, pairs apart by empty paragraphs', () => {
    for (const html of bodies.filter((b) => blockCounts(b).en === blockCounts(b).cn)) {
      // Reduces a body to its order of blocks. The second alternative, the empty paragraph,
      // captures nothing, so `m[1]` is undefined and becomes "gap".
      const sequence = [...html.matchAll(/<p class="langs_(en|cn)">|<p><br\/><\/p>/g)].map((m) => m[1] ?? 'gap');
      const pairs = blockCounts(html).en;
      const expected = Array.from({ length: pairs }, () => ['en', 'cn', 'gap']).flat();
      // The gap after the last pair is left out: 3 pairs give 9 expected entries, of which the
      // first 8 are compared.
      expect(sequence.slice(0, pairs * 3 - 1)).toEqual(expected.slice(0, -1));
      // The sequence shows order only, so this adds that a Chinese block follows a closing
      // paragraph with nothing in between.
      expect(html).toMatch(/<\/p><p class="langs_cn">/);
      expect(pairs).toBeGreaterThanOrEqual(3);
    }
  });

  it('styles text with font-size spans and bold in every body, with line breaks in blocks', () => {
    for (const html of bodies) {
      expect(html).toContain('<span style="font-size: 15px;">');
      expect(html).toMatch(/<strong>[^<]+<\/strong>/);
    }
    // The lookahead keeps the match inside one paragraph. Without it the `<br/>` of an empty
    // paragraph further on would count as a line break in the block.
    const withBreaks = count(bodies, (html) => /<p class="langs_(en|cn)">(?:(?!<\/p>).)*<br\/>/s.test(html));
    expect(withBreaks).toBeGreaterThan(10);
  });

  it('links single English words to the dictionary in seven bodies', () => {
    const links = bodies.map((html) => [...html.matchAll(/<a href="([^"]+)" target="_blank">([^<]*)<\/a>/g)]);
    expect(count(links, (l) => l.length > 0)).toBe(7);
    // Skips the full match and takes the two groups. The linked word may have capitals, but the
    // address carries it in lower case.
    for (const [, href, word] of links.flat()) {
      expect(word).toMatch(/^[A-Za-z]+$/);
      expect(href).toBe(`https://dict.lexorah.example/w/${word!.toLowerCase()}`);
    }
    // Counts every kind of link. As it is seven again, no other body holds a link written in a
    // different form.
    expect(count(bodies, (html) => html.includes('<a '))).toBe(7);
  });

  it('wraps three bodies in the layout editor\'s sections', () => {
    const wrapped = bodies.filter((html) => html.includes('<section'));
    expect(wrapped).toHaveLength(3);
    for (const html of wrapped) {
      // The greedy match with the `s` flag runs from the first section tag to the last closing
      // one, so nothing may stand outside the sections. The next line checks that openings and
      // closings balance.
      expect(html.trim()).toMatch(/^<section data-tool="layout-helper"[^>]*>.*<\/section>$/s);
      expect((html.match(/<section/g) ?? []).length).toBe((html.match(/<\/section>/g) ?? []).length);
    }
  });

  it('ends 80 bodies with the translator\'s credit, worded in several ways', () => {
    // Closing section tags are removed first, as they would hide the final paragraph in the
    // wrapped bodies. The lookahead refuses a second paragraph opening, so the match is the last
    // paragraph alone; a body that ends otherwise gives an empty text, which is no credit.
    const lastParagraph = (html: string) => html.trim().replace(/(\s*<\/section>)+$/, '').match(/<p[^>]*>(?:(?!<p[ >]).)*<\/p>$/s)?.[0] ?? '';
    // One of four labels, a name of two to four characters and, after an ideographic space, an
    // optional second name.
    const credit = /^<p><span style="font-size: 12px;">(译者|翻译|编译|中文翻译)：[^<：]{2,4}(?:\u3000审校：[^<：]{2,4})?<\/span><\/p>$/;
    const credits = bodies.map(lastParagraph).filter((p) => credit.test(p));
    expect(credits).toHaveLength(80);
    // Group 1 is the label, so 4 means that all the alternatives in the pattern occur.
    expect(new Set(credits.map((p) => credit.exec(p)![1])).size).toBe(4);
    expect(new Set(credits).size).toBeGreaterThan(8);
  });

  it('tells its stories in three to five pairs, and closes no two bodies with the same editor\'s note', () => {
    const pairs = bodies.map(blockCounts).filter(({ en, cn }) => en === cn).map(({ cn }) => cn);
    // Comparing sets works both ways: 3, 4 and 5 must all occur, and no other number may.
    expect(new Set(pairs)).toEqual(new Set([3, 4, 5]));
    // A note is emphasised text that begins with "Editor". Equal sizes below mean that no wording
    // is used twice.
    const notes = bodies.flatMap((html) => [...html.matchAll(/<em>(Editor[^<]*)<\/em>/g)].map((m) => m[1]));
    expect(notes.length).toBeGreaterThan(1);
    expect(new Set(notes).size).toBe(notes.length);
  });

  it('writes non-breaking spaces and ampersands as named references and escapes the text', () => {
    expect(count(bodies, (html) => html.includes('&nbsp;'))).toBeGreaterThanOrEqual(3);
    expect(count(bodies, (html) => html.includes('&amp;'))).toBeGreaterThanOrEqual(3);
    for (const html of bodies) {
      // An ampersand must start one of these four named references, so a numeric one such as
      // `&#160;` fails as well as a bare "&".
      expect(html).not.toMatch(/&(?!(amp|nbsp|lt|gt);)/);
      // every "<" opens a tag of the markup, never a bare character of the text
      expect(html).not.toMatch(/<(?![a-z/])/);
    }
  });
});
