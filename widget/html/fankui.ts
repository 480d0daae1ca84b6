// Feedback form: the web view checks the fields; a valid submission thanks
// the user and empties the form. Nothing typed is sent or kept anywhere.
import { startStandalonePage, showAlert } from '../../runtime';
import { markPressed } from './lib/page-script';
import './fankui.css';

const THANKS = '感谢你的反馈';

/** The values go nowhere: the user is thanked and the form emptied. */
function submitFeedback(form: HTMLFormElement): void {
  showAlert({ msg: THANKS });
  form.reset();
}

startStandalonePage(() => {
  const form = document.getElementById('feedback') as HTMLFormElement;
  markPressed(form.querySelector('button')!);
  // only reached once the required and e-mail checks have passed
  form.addEventListener('submit', (e) => {
    e.preventDefault();
    submitFeedback(form);
  });
});
