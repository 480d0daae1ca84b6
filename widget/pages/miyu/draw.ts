// One draw of the riddle screen: a riddle from the chosen source, a
// background and a top picture, each picked on its own.
import { getdata } from '../../script/All';

export interface RiddleRecord {
  title: string;
  daAn: string;
  fenlei: string;
}

export interface Draw {
  title: string;
  daAn: string;
  url: string;
  topSrc: string;
}

/** The brain-teaser list when `type` is "脑筋", otherwise the riddle list. */
export function sourceFor(type: unknown, riddles: readonly RiddleRecord[], naojingList: readonly RiddleRecord[]): readonly RiddleRecord[] {
  return type === '脑筋' ? naojingList : riddles;
}

/** Index ⌊n·r⌋ of a list of n, for r uniform in [0, 1). */
export function pickIndex(n: number, r: number): number {
  return Math.min(n - 1, Math.floor(n * r));
}

export function drawRiddle(
  source: readonly RiddleRecord[],
  listbg: readonly string[],
  topImgList: readonly string[],
  rand: () => number,
): Draw {
  const [record] = getdata.getList(source, 1, rand);
  return {
    title: record?.title ?? '',
    daAn: record?.daAn ?? '',
    url: listbg[pickIndex(listbg.length, rand())] ?? '',
    topSrc: topImgList[pickIndex(topImgList.length, rand())] ?? '',
  };
}
