// What a closed ad panel folds to: a word of the day from the language of
// American television, with an example line and its translation.
export interface DailyWord {
  word: string;
  sound: string;
  meaning: string;
  example: string;
  translation: string;
}

export const DAILY_WORDS: readonly DailyWord[] = [
  { word: 'binge-watch', sound: '/ˈbɪndʒ ˌwɑːtʃ/ v.', meaning: '一口气连看多集', example: 'We binge-watched the whole season in one weekend.', translation: '我们一个周末就把整季刷完了。' },
  { word: 'spoiler', sound: '/ˈspɔɪlər/ n.', meaning: '剧透', example: "No spoilers, please: I haven't seen the finale yet.", translation: '请别剧透，我还没看大结局。' },
  { word: 'cliffhanger', sound: '/ˈklɪfˌhæŋər/ n.', meaning: '悬念式结尾', example: 'The season ended on a cliffhanger that nobody saw coming.', translation: '这一季以一个谁也没料到的悬念收尾。' },
  { word: 'renew', sound: '/rɪˈnuː/ v.', meaning: '（为剧集）续订', example: 'The network renewed the show for a third season.', translation: '电视网为这部剧续订了第三季。' },
  { word: 'showrunner', sound: '/ˈʃoʊˌrʌnər/ n.', meaning: '剧集总监制', example: 'The showrunner maps out the story of every season.', translation: '剧集总监制为每一季规划故事走向。' },
  { word: 'pilot', sound: '/ˈpaɪlət/ n.', meaning: '试播集', example: 'The pilot was filmed a year before the series aired.', translation: '试播集在剧集开播前一年就拍好了。' },
  { word: 'spin-off', sound: '/ˈspɪn ˌɔːf/ n.', meaning: '衍生剧', example: 'The spin-off follows a lawyer from the original show.', translation: '这部衍生剧讲的是原剧里一位律师的故事。' },
];

const DAY_MS = 24 * 60 * 60 * 1000;

/** The word of `date`'s day: the same all day, the next one tomorrow. */
export function wordOfTheDay(date: Date = new Date()): DailyWord {
  const day = Math.floor((date.getTime() - date.getTimezoneOffset() * 60_000) / DAY_MS);
  return DAILY_WORDS[((day % DAILY_WORDS.length) + DAILY_WORDS.length) % DAILY_WORDS.length]!;
}
