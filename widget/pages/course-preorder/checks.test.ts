/*
 * Pins down which message the pre-order form gives for each kind of bad input, and that a good
 * form gives null. Each row of the table changes some fields of one valid form, so a result can be
 * traced to that change alone. Rows with several bad fields fix the order of the checks: name,
 * then phone, then time of visit.
 */
import { describe, expect, it } from 'vitest';
import { firstFailedCheck, type OrderForm } from './checks';

/**
 * Has to pass each check itself, because the rows expecting null rely on the fields they leave
 * unchanged.
 */
const VALID: OrderForm = { name: '李雷', phone: '13812345678', comeTime: '周六上午', remark: '' };

describe('pre-order checks', () => {
  // The spread at the end adds one row for each allowed second digit; for '3' the phone is
  // 13000000000, eleven characters.
  it.each<[string, Partial<OrderForm>, string | null]>([
    ['every field empty: only the name is asked for', { name: '', phone: '', comeTime: '', remark: '' }, '请输入姓名!'],
    ['no name', { name: '' }, '请输入姓名!'],
    ['a name of spaces counts as filled', { name: '   ' }, null],
    ['no phone', { phone: '' }, '请输入手机号!'],
    ['no phone and no time: the phone first', { phone: '', comeTime: '' }, '请输入手机号!'],
    ['a wrong phone and no time: the phone first', { phone: '123', comeTime: '' }, '请输入正确的手机号!'],
    ['10 digits', { phone: '1381234567' }, '请输入正确的手机号!'],
    ['12 digits', { phone: '138123456789' }, '请输入正确的手机号!'],
    ['second digit 0', { phone: '10812345678' }, '请输入正确的手机号!'],
    ['second digit 1', { phone: '11812345678' }, '请输入正确的手机号!'],
    ['second digit 2', { phone: '12812345678' }, '请输入正确的手机号!'],
    ['first digit not 1', { phone: '23812345678' }, '请输入正确的手机号!'],
    ['a pasted number with a trailing space', { phone: '13812345678 ' }, '请输入正确的手机号!'],
    ['a leading space', { phone: ' 13812345678' }, '请输入正确的手机号!'],
    ['a space inside', { phone: '138 1234 5678' }, '请输入正确的手机号!'],
    ['a trailing line feed', { phone: '13812345678\n' }, '请输入正确的手机号!'],
    ['full-width digits', { phone: '１３８１２３４５６７８' }, '请输入正确的手机号!'],
    ['Arabic-Indic digits after 13', { phone: '13٨١٢٣٤٥٦٧٨' }, '请输入正确的手机号!'],
    ['a letter among the digits', { phone: '1381234567a' }, '请输入正确的手机号!'],
    ['a plus sign and country code', { phone: '+8613812345678' }, '请输入正确的手机号!'],
    ['no time of visit', { comeTime: '' }, '请输入来校时间!'],
    ['a time of visit of one space', { comeTime: ' ' }, null],
    ['any text as the time of visit', { comeTime: 'whenever' }, null],
    ['a remark is optional', { remark: '' }, null],
    ['a valid form with a remark', { remark: '想先试听' }, null],
    ...['3', '4', '5', '6', '7', '8', '9'].map((d): [string, Partial<OrderForm>, null] => [`second digit ${d}`, { phone: `1${d}000000000` }, null]),
  ])('%s', (_what, change, toast) => {
    // The later spread wins, so the row's fields replace those of VALID.
    expect(firstFailedCheck({ ...VALID, ...change })).toBe(toast);
  });
});
