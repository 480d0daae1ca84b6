// The course shop's built-in data: carousel banners, categories, teachers,
// the "about us" text and the course lists of every category.
import courseData from '../data/course.json';
import { onMediaHost } from '../components/media-host';
import { colors } from '../components/theme';

/** One course, as the catalogue lists it and the detail page receives it. */
export interface CourseRecord {
  id: string;
  title: string;
  introduction: string;
  class_hour: number;
  price: number;
  cover: string;
  /** the sign-up kind; present on the public class only */
  type?: number;
  /** the public class's video address */
  video_path?: string;
}

/** One tab of the course catalogue. */
export interface CourseCategory {
  id: string;
  name: string;
  sort: number;
  image: string;
}

/** The courses of one category, keyed by the category's id. */
export interface CourseListEntry {
  id: string;
  list: CourseRecord[];
}

export interface Banner {
  id: string;
  title: string;
  cover: string;
  jump_url: string;
}

export interface Teacher {
  name: string;
  thumb: string;
  introduction: string;
}

const IMG = onMediaHost('img/course/');

/** The four catalogue tabs, in display order. */
export const categories: CourseCategory[] = courseData.categories;

/** The built-in course list of every category; the fifth has no tab. */
export const course_list: CourseListEntry[] = courseData.course_list;

/** The three courses shown before a category is loaded, and on the list screen. */
export const fixed_list: CourseRecord[] = courseData.fixed_list;

export const banners: Banner[] = [
  { id: '5d0c1f0e-7a34-4b8e-9a61-3f2b8c4d1e01', title: '雅思7分冲刺，名师小班授课', cover: `${IMG}c1.jpg`, jump_url: '' },
  { id: '8e2a6b93-41c7-4f05-b2d8-9c71e5a0f302', title: '托福口语专项，30天开口说', cover: `${IMG}c3.jpg`, jump_url: '' },
  { id: 'a3f94c27-0d1b-4e6a-8c53-72b6d9e1c403', title: '商务英语：邮件、会议与谈判', cover: `${IMG}c5.jpg`, jump_url: '' },
  { id: 'c71b2e58-96fd-4a30-a4e7-1d8f3b6c2504', title: '少儿英语自然拼读，快乐启蒙', cover: `${IMG}c6.jpg`, jump_url: '' },
  { id: 'f0d83a61-2c5e-4b97-8f1a-6e4c9d7b3605', title: '跟着美剧学口语，公开课免费听', cover: `${IMG}public-class.jpg`, jump_url: '' },
];

/** The tabs plus the category of the fifth, tab-less course list. */
export const course_category: CourseCategory[] = [
  ...categories,
  { id: course_list[4]!.id, name: '口语提升', sort: 6, image: `${IMG}c7.jpg` },
];

export const teacher_teams: Teacher[] = [
  {
    name: '沈嘉宁',
    thumb: `${IMG}c8.jpg`,
    introduction: '雅思主讲老师，英语语言文学硕士，十年雅思教学经验，擅长写作与口语评分标准解读。',
  },
  {
    name: '陆明远',
    thumb: `${IMG}c9.jpg`,
    introduction: '托福主讲老师，曾在北美高校访学两年，熟悉学术听力与阅读题型，课堂风格轻松幽默。',
  },
  {
    name: '顾小满',
    thumb: `${IMG}c10.jpg`,
    introduction: '少儿英语老师，持有国际英语教师资格证书，用歌曲、绘本和游戏带孩子自然开口。',
  },
  {
    name: '顾小满',
    thumb: `${IMG}c10.jpg`,
    introduction: '少儿英语老师，持有国际英语教师资格证书，用歌曲、绘本和游戏带孩子自然开口。',
  },
];

export const aboutus: { value: string }[] = [
  {
    value:
      '<p><strong>Varnoth 英语</strong>是一家专注于成人与少儿英语培训的语言学校，开设雅思、托福、商务英语和少儿英语四大类课程。</p>' +
      '<p>我们坚持小班授课，每位学员都有专属学习顾问，课后作业逐篇批改；线上公开课每周更新，用经典美剧片段练习听力与口语。</p>' +
      `<p><span style="color: ${colors.MAIN};">学得会、用得上、说得出</span>，是我们对每一位学员的承诺。</p>`,
  },
];
