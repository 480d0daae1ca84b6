import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogLayer } from './dialog-layer';

let dialogs: DialogLayer;

beforeEach(() => {
  document.body.replaceChildren();
  dialogs = new DialogLayer(document);
});

const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('button')];
const press = (label: string) => buttons().find((b) => b.textContent === label)!.click();

describe('dialogs', () => {
  it('an alert has one 确定 button by default and answers 1', () => {
    const done = vi.fn();
    dialogs.alert({ title: '提示', msg: '保存成功' }, done);
    expect(document.querySelector('.dialog-title')!.textContent).toBe('提示');
    expect(buttons().map((b) => b.textContent)).toEqual(['确定']);
    press('确定');
    expect(done).toHaveBeenCalledWith({ buttonIndex: 1 });
    expect(dialogs.busy).toBe(false);
  });

  it.each([
    ['取消', 1],
    ['确定', 2],
  ])('a confirm answers %s with %i', (label, index) => {
    const done = vi.fn();
    dialogs.confirm({ msg: '确定删除吗？' }, done);
    expect(buttons().map((b) => b.textContent)).toEqual(['取消', '确定']);
    press(label);
    expect(done).toHaveBeenCalledExactlyOnceWith({ buttonIndex: index });
  });

  it('the back action dismisses the top dialog as its cancel answer', () => {
    const done = vi.fn();
    dialogs.confirm({ msg: 'x', buttons: ['退出', '留下'] }, done);
    expect(dialogs.dismissTop()).toBe(true);
    expect(done).toHaveBeenCalledWith({ buttonIndex: 1 });
    expect(dialogs.dismissTop()).toBe(false);
  });

  it('an action sheet counts its buttons from 1 with cancel last', () => {
    const done = vi.fn();
    dialogs.actionSheet({ title: '选择图片', buttons: ['拍照', '从相册选择'] }, done);
    expect(buttons().map((b) => b.textContent)).toEqual(['拍照', '从相册选择', '取消']);
    press('从相册选择');
    expect(done).toHaveBeenLastCalledWith({ buttonIndex: 2 });
    dialogs.actionSheet({ buttons: ['拍照'] }, done);
    press('取消');
    expect(done).toHaveBeenLastCalledWith({ buttonIndex: 2 });
  });

  it('a new toast replaces the one on screen', () => {
    dialogs.toast('第一条');
    dialogs.toast('第二条');
    expect([...document.querySelectorAll('.toast')].map((t) => t.textContent)).toEqual(['第二条']);
  });

  it.each([
    [undefined, 'toast'],
    ['top', 'toast top'],
    ['middle', 'toast middle'],
    ['sideways', 'toast'],
  ] as const)('a toast placed %s stands where asked', (position, cls) => {
    dialogs.toast('提示', 2500, position as never);
    expect(document.querySelector('.toast')!.className).toBe(cls);
  });
});
