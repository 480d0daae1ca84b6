// The start description: the tabs of the app's first window.
export interface TabEntry {
  /** frame name of the tab's page */
  name: string;
  label: string;
  page: string;
  icon: string;
  selectedIcon: string;
}

const icon = (name: string) => `/widget/image/tab/${name}.png`;

export const TABS: TabEntry[] = [
  { name: 'tab-home', label: '首页', page: 'pages/tab-home/tab-home', icon: icon('home'), selectedIcon: icon('home-on') },
  { name: 'gongjufenlei', label: '工具', page: 'pages/gongjufenlei/gongjufenlei', icon: icon('tools'), selectedIcon: icon('tools-on') },
  { name: 'miyu', label: '猜谜', page: 'pages/miyu/miyu', icon: icon('riddle'), selectedIcon: icon('riddle-on') },
  { name: 'tab-course', label: '课程', page: 'pages/tab-course/tab-course', icon: icon('course'), selectedIcon: icon('course-on') },
  { name: 'tab-user', label: '我的', page: 'pages/tab-user/tab-user', icon: icon('user'), selectedIcon: icon('user-on') },
];
