// The price line of a course card: hours and price run together, as in
// 20课时/3500元. Missing figures read as empty rather than "undefined".
export const figure = (v: unknown): string => (typeof v === 'number' && Number.isFinite(v) ? String(v) : typeof v === 'string' ? v : '');

export function priceLine(class_hour: unknown, price: unknown): string {
  return `${figure(class_hour)}课时/${figure(price)}元`;
}
