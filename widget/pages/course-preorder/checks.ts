// The pre-order form's checks, in order; the first that fails names the
// toast to show. Nothing is trimmed: spaces count as typed text.
export interface OrderForm {
  name: string;
  phone: string;
  comeTime: string;
  remark: string;
}

/** Eleven characters: 1, then one of 3–9, then nine ASCII digits. */
const PHONE = /^1[3-9][0-9]{9}$/;

export function isPhoneNumber(phone: string): boolean {
  return PHONE.test(phone);
}

/** The toast of the first failed check, or null when the form may be sent. */
export function firstFailedCheck(form: OrderForm): string | null {
  if (form.name === '') return '请输入姓名!';
  if (form.phone === '') return '请输入手机号!';
  if (!isPhoneNumber(form.phone)) return '请输入正确的手机号!';
  if (form.comeTime === '') return '请输入来校时间!';
  return null;
}
