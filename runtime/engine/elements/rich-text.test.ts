import { describe, expect, it } from 'vitest';
import { textStyleOf } from './rich-text';

describe('what a style attribute in rich text keeps', () => {
  it.each([
    ['font-size: 16px', 'font-size: 16px'],
    ['color:#2d68c0;text-decoration:none', 'color: #2d68c0; text-decoration: none'],
    ['font-weight: bold; text-align: center', 'font-weight: bold; text-align: center'],
    ['padding: 0px 12px; line-height: 1.75em; letter-spacing: 0.5px; box-sizing: border-box;', 'line-height: 1.75em; letter-spacing: 0.5px'],
    ['position:fixed;inset:0;z-index:9;background:#fff', ''],
    ['position:absolute;top:0;left:0;width:100vw;height:100vh;font-size:14px', 'font-size: 14px'],
    ['transform: translateY(-500px); margin-top: -900px', ''],
    ['color: url(https://x.example/a.png); font-size: var(--x)', ''],
    ['color: red; color: expression(alert(1))', 'color: red'],
    ['COLOR: Red !important; font-size: calc(1em + 2px)', 'color: Red; font-size: calc(1em + 2px)'],
    ['color: red; font-size: 12px\\;position:fixed', 'color: red'],
    ['color: red /* */; font-size: 12px <b>', ''],
    ['', ''],
    [';;:;', ''],
  ])('%s → %s', (style, kept) => {
    expect(textStyleOf(style)).toBe(kept);
  });
});
