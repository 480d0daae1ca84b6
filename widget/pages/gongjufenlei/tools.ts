// The tool catalogue's tiles and the page each one opens.
import { onMediaHost } from '../../components/media-host';

/** One tile of the catalogue. */
export interface ToolRecord {
  /** caption on the tile; also the key by which its tool is chosen */
  title: string;
  /** small picture on the tile */
  icon: string;
  /** picture behind the tile */
  bg: string;
}

const TOOL_ART = onMediaHost('img/tools');
const art = (name: string) => `${TOOL_ART}/${name}.png`;
const assetIcon = (name: string) => `/widget/images/icon/${name}.png`;

export const SECTION_TITLES = {
  list: { text: '视频编辑', icon: art('section-edit') },
  list2: { text: '视频滤镜', icon: art('section-filter') },
  list3: { text: '视频处理', icon: art('section-process') },
} as const;

export function editTools(): ToolRecord[] {
  return [
    { title: '高级编辑', icon: art('icon-bianji'), bg: art('bg-bianji') },
    { title: '视频倒放', icon: art('icon-daofang'), bg: art('bg-daofang') },
    { title: '图片转视频', icon: art('icon-mohe'), bg: art('bg-mohe') },
    { title: '视频亮度', icon: art('icon-liangdu'), bg: art('bg-liangdu') },
  ];
}

export function filterTools(): ToolRecord[] {
  return [
    { title: '视频对比度', icon: assetIcon('duibidu'), bg: art('bg-duibidu') },
    { title: '视频色调旋转', icon: assetIcon('sediao'), bg: art('bg-sediao') },
    { title: '视频模糊', icon: assetIcon('mohu'), bg: art('bg-mohu') },
  ];
}

export function processTools(): ToolRecord[] {
  return [
    { title: '视频褐色', icon: assetIcon('hese'), bg: art('bg-hese') },
    { title: '视频灰度', icon: assetIcon('huidu'), bg: art('bg-huidu') },
    { title: '视频透明度', icon: assetIcon('toumingdu'), bg: art('bg-toumingdu') },
    { title: '视频饱和度', icon: assetIcon('baohedu'), bg: art('bg-baohedu') },
  ];
}

/** The page each caption opens. "图片转视频" is the picture cube. */
const PAGE_OF_TITLE: Readonly<Record<string, string>> = {
  高级编辑: 'html/shipingbianji',
  视频倒放: 'html/daofang',
  图片转视频: 'html/mohe',
  视频亮度: 'html/liangdu',
  视频对比度: 'html/duibidu',
  视频色调旋转: 'html/sediaoxuanzhuan',
  视频模糊: 'html/mohu',
  视频褐色: 'html/hese',
  视频灰度: 'html/huidu',
  视频透明度: 'html/toumingdu',
  视频饱和度: 'html/baohedu',
};

/** The page address for a caption, compared exactly; undefined when none matches. */
export function toolPage(title: unknown): string | undefined {
  return typeof title === 'string' && Object.hasOwn(PAGE_OF_TITLE, title) ? PAGE_OF_TITLE[title] : undefined;
}
