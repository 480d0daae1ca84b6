/*
 * Checks the parts of the course detail screen one at a time: the choice of sign-up window, the
 * course card, the rich-text section and the action button. The window choice is a plain function
 * call; the components are mounted and read back through their class names, so renaming a class
 * such as "price" or "label" breaks these tests. Default texts are written out here, while the
 * default cover is taken from DETAIL_COURSE, so a changed course title or price must be changed
 * here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { mountTree as mount, tick } from '../../components/test-mount';
import { signUpWindow } from './sign-up';
import { HocCourseBaseinfoEt, type BaseinfoProps } from './baseinfo';
import { HocCourseDetailEt } from './detail-section';
import { DEFAULT_BUTTON_COLOR, HocHandleBtnEt } from './handle-btn';
import { DETAIL_COURSE } from './fixed-course';

describe('sign-up window', () => {
  // Only the number 2 and the exact text "2" lead to pre-order. The row ' 2' guards the strict
  // comparison: a loose one would turn it into 2 and open the wrong window.
  it.each<[unknown, string]>([
    [2, 'course-preorder'],
    ['2', 'course-preorder'],
    [undefined, 'course-pay'],
    ['', 'course-pay'],
    [1, 'course-pay'],
    [' 2', 'course-pay'],
    [null, 'course-pay'],
    [{ type: 2 }, 'course-pay'],
  ])('type %j opens %s', (type, name) => {
    // The name stands twice in the address, as folder and as file: pages/course-pay/course-pay.
    expect(signUpWindow(type)).toEqual({ name, page: `pages/${name}/${name}` });
  });
});

describe('course card', () => {
  // Reduces a mounted card to what the user sees. The link may be missing and then reads as null;
  // any other missing element makes the test throw.
  const shown = (root: HTMLElement) => ({
    title: root.querySelector('.title')!.textContent,
    intro: root.querySelector('.intro')!.textContent,
    price: root.querySelector('.price')!.textContent,
    cover: root.querySelector('img.cover')!.getAttribute('src'),
    link: root.querySelector('.link')?.textContent ?? null,
  });

  // The wrong-kind row must look just like the row with no inputs; NaN is there because typeof
  // alone would accept it as a price.
  it.each<[string, BaseinfoProps, ReturnType<typeof shown>]>([
    ['no inputs', {}, { title: '托福基础班', intro: '托福基础班', price: '20课时/3500元', cover: DETAIL_COURSE.cover, link: null }],
    ['inputs of the wrong kind', { title: 5, class_hour: null, price: Number.NaN, cover: {}, video_path: 7 }, { title: '托福基础班', intro: '托福基础班', price: '20课时/3500元', cover: DETAIL_COURSE.cover, link: null }],
    ['its own course', { title: 'A', introduction: 'B', class_hour: 2, price: 0.01, cover: '/c.jpg' }, { title: 'A', intro: 'B', price: '2课时/0.01元', cover: '/c.jpg', link: null }],
    ['a public-class video', { video_path: 'https://media.tavrenko.example/img/course/public-class.jpg' }, { title: '托福基础班', intro: '托福基础班', price: '20课时/3500元', cover: DETAIL_COURSE.cover, link: '查看公开课' }],
    ['an empty public-class video', { video_path: '' }, { title: '托福基础班', intro: '托福基础班', price: '20课时/3500元', cover: DETAIL_COURSE.cover, link: null }],
  ])('with %s', (_what, props, want) => {
    expect(shown(mount(<HocCourseBaseinfoEt {...props} />))).toEqual(want);
  });
});

describe('detail section', () => {
  it('titles itself "课程详情" unless told otherwise and shows its rich text', () => {
    const root = mount(<HocCourseDetailEt content={'<p><img src="/d.jpg"></p>'} />);
    expect(root.querySelector('.title')!.textContent).toBe('课程详情');
    expect(root.querySelector('.content img')!.getAttribute('src')).toBe('/d.jpg');
    expect(mount(<HocCourseDetailEt moduleTitle="大纲" />).querySelector('.title')!.textContent).toBe('大纲');
  });
});

describe('action button', () => {
  it('shows its label on its colour, the accent colour by default, and raises btnClick', async () => {
    const onBtnClick = vi.fn();
    const root = mount(<HocHandleBtnEt btnText="去支付20元" onBtnClick={onBtnClick} />);
    const label = root.querySelector<HTMLElement>('.label')!;
    expect(label.textContent).toBe('去支付20元');
    // The DOM may give the colour back as written or as rgb, so both forms pass: F1, C6, 94 in hex
    // are 241, 198, 148.
    expect(label.style.background.toLowerCase()).toMatch(/#f1c694|rgb\(241, 198, 148\)/);
    expect(DEFAULT_BUTTON_COLOR).toBe('#F1C694');
    label.click();
    expect(onBtnClick).toHaveBeenCalledTimes(1);
    // Rendering into the same root updates the mounted button, which shows that label and colour
    // are read from the props anew. The tick lets the update finish before the check.
    render(<HocHandleBtnEt btnText="立即报名" bgColor="#123456" />, root);
    await tick();
    expect(root.querySelector<HTMLElement>('.label')!.style.background.toLowerCase()).toMatch(/#123456|rgb\(18, 52, 86\)/);
  });
});
