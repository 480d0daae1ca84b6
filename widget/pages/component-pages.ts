// The component screens, each said once: its address, its document's title
// and the page root that its module exports. The build writes every screen's
// HTML document and the entry that mounts its root from this list, so a
// screen's folder holds only its own code.
export interface ComponentPage {
  /** The page address, `pages/<folder>/<name>`; the folder's `<name>.tsx` exports the root. */
  readonly page: string;
  /** The document's title. */
  readonly title: string;
  /** The name under which the module exports the page's root component. */
  readonly root: string;
}

export const COMPONENT_PAGES: readonly ComponentPage[] = [
  { page: 'pages/course-detail/course-detail', title: '课程详情', root: 'CourseDetail' },
  { page: 'pages/course-list/course-list', title: '课程列表', root: 'TabCourse' },
  { page: 'pages/course-pay/course-pay', title: '预约支付', root: 'CoursePay' },
  { page: 'pages/course-preorder/course-preorder', title: '预约报名', root: 'CoursePreorder' },
  { page: 'pages/faxian/faxian', title: '最新视频', root: 'TabCourse' },
  { page: 'pages/gengduo/index', title: '视频合集', root: 'HocCheckListEt' },
  { page: 'pages/gongjufenlei/gongjufenlei', title: '工具', root: 'Gongjufenlei' },
  { page: 'pages/jujixiangqing/jujixiangqing', title: '资讯详情', root: 'Wode' },
  { page: 'pages/miyu/miyu', title: '猜电影', root: 'Miyu' },
  { page: 'pages/paihang2/paihang2', title: '美剧排行榜', root: 'Paihang2' },
  { page: 'pages/pay-result/pay-result', title: '报名结果', root: 'PayResult' },
  { page: 'pages/play-video/play-video', title: '查看公开课', root: 'PlayVideo' },
  { page: 'pages/privacy/privacy', title: '隐私保护提示', root: 'Privacy' },
  { page: 'pages/shipingbofang/shipingbofang', title: '视频播放', root: 'HocCheckListEt' },
  { page: 'pages/tab-course/tab-course', title: '课程', root: 'TabCourse' },
  { page: 'pages/tab-home/tab-home', title: '首页', root: 'Wode' },
  { page: 'pages/tab-user/tab-user', title: '我的', root: 'Wode' },
  { page: 'pages/zixunlist/zixunlist', title: '资讯', root: 'Main' },
];
