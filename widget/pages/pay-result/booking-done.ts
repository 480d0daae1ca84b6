// The app-wide event by which the result page sends the user back to the
// course catalogue: each booking screen beneath it closes itself on it.
import { emitAppEvent } from '../../../runtime';

export const BOOKING_DONE = 'courseBookingDone';

/** The booking windows that can lie under the result: the pre-order screen and the course detail. */
const BOOKING_WINDOWS = 2;

/**
 * Announces the end of a booking. The window stack closes only its top
 * window, so the event goes out once per booking window: each time the
 * booking screen then on top closes, and the others ignore it.
 */
export function announceBookingDone(): void {
  for (let i = 0; i < BOOKING_WINDOWS; i++) emitAppEvent(BOOKING_DONE);
}
