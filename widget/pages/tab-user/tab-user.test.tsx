import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { mountTree as mount } from '../../components/test-mount';

const opened = vi.hoisted(() => [] as Array<{ name: string; page: string; params: unknown }>);
vi.mock('../../../runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../runtime')>()),
  openWin: (name: string, page: string, params: unknown) => opened.push({ name, page, params }),
}));

const { DEFAULT_AVATAR, DEFAULT_USER_NAME, SIGNED_IN_AVATAR, HocUserPanelEt } = await import('./user-panel');
const { DEFAULT_ARROW, HocCheckListEt } = await import('./check-list');
const { CHECK_LIST } = await import('./entries');
const { PRIVACY_POLICY, USER_AGREEMENT } = await import('../privacy/documents');

afterEach(() => {
  opened.length = 0;
  document.body.replaceChildren();
});

describe('user panel', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a signed-in name', { userName: 'Delbrane' }, 'Delbrane', SIGNED_IN_AVATAR],
    ['no name property', {}, DEFAULT_USER_NAME, DEFAULT_AVATAR],
    ['an empty name', { userName: '' }, '请登录', DEFAULT_AVATAR],
  ])('with %s', (_case, props, name, avatar) => {
    const root = mount(<HocUserPanelEt {...props} />);
    expect(root.querySelector('.name')!.textContent).toBe(name);
    expect(root.querySelector('.avatar')!.getAttribute('src')).toBe(avatar);
  });

  it('raises handleClick when tapped, and keeps the name it was created with', () => {
    const onHandleClick = vi.fn();
    const root = document.createElement('div');
    render(<HocUserPanelEt userName="A" onHandleClick={onHandleClick} />, root);
    (root.querySelector('.panel') as HTMLElement).click();
    expect(onHandleClick).toHaveBeenCalledTimes(1);
    render(<HocUserPanelEt userName="B" onHandleClick={onHandleClick} />, root);
    expect(root.querySelector('.name')!.textContent).toBe('A');
  });
});

describe('entry list', () => {
  const rows = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('.row')];

  it('opens the web-page window with the whole entry for the three known labels', () => {
    const root = mount(<HocCheckListEt list={CHECK_LIST} />);
    rows(root).forEach((row) => row.click());
    expect(opened).toEqual(CHECK_LIST.map((entry) => ({ name: 'address_list', page: 'pages/html/html', params: { ...entry } })));
    expect(opened.map((o) => (o.params as { src: string }).src)).toEqual([USER_AGREEMENT, PRIVACY_POLICY, 'html/fankui']);
  });

  it('draws the icon only when given, the default arrow unless the row has its own, and ignores other labels', () => {
    const list = [
      { text: '关于我们', src: 'html/about' },
      { leftIcon: '/l.png', text: '用户反馈 ', src: 'html/fankui', rightIcon: '/r.png' },
      null,
      'junk',
    ];
    const root = mount(<HocCheckListEt list={list} />);
    const [plain, own] = rows(root);
    expect(rows(root)).toHaveLength(2);
    expect(plain!.querySelector('.leftIcon')).toBeNull();
    expect(plain!.querySelector('.arrow')!.getAttribute('src')).toBe(DEFAULT_ARROW);
    expect(own!.querySelector('.leftIcon')!.getAttribute('src')).toBe('/l.png');
    expect(own!.querySelector('.arrow')!.getAttribute('src')).toBe('/r.png');
    plain!.click();
    own!.click();
    expect(opened).toEqual([]);
  });

  it('keeps its own copy of the list', () => {
    const list = [{ text: '用户协议', src: USER_AGREEMENT }];
    const root = mount(<HocCheckListEt list={list} />);
    list[0]!.src = 'html/elsewhere';
    rows(root)[0]!.click();
    expect((opened[0]!.params as { src: string }).src).toBe(USER_AGREEMENT);
  });
});
