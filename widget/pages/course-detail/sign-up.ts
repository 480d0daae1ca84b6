// Which window sign-up opens: pre-order for a course of type 2 (as a number
// in the catalogue, or as text), payment for any other.
export interface SignUpWindow {
  name: 'course-preorder' | 'course-pay';
  page: string;
}

export function signUpWindow(type: unknown): SignUpWindow {
  return type === 2 || type === '2'
    ? { name: 'course-preorder', page: 'pages/course-preorder/course-preorder' }
    : { name: 'course-pay', page: 'pages/course-pay/course-pay' };
}
