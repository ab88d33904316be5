import { platform } from '../../platform';
import { showAlert } from '../../ui/navigation/dialogs';
import { parseTimeOfDay } from './timeOfDay';

/** A category's end as the device writes times of day; an unreadable one as it came. */
function shownTime(text: string | null): string {
  const time = parseTimeOfDay(text);
  return time ? platform.dateTime.formatTimeOfDay(time.hour, time.minute) : (text ?? '');
}

/** The alert's title and text for a category refused at the service's time. */
export function notServingText(name: string, servedFrom: string | null, servedUntil: string | null, isBeforeWindow: boolean): { title: string; message: string } {
  const from = shownTime(servedFrom);
  const until = shownTime(servedUntil);
  let message: string;
  if (servedFrom !== null && servedUntil !== null) message = `We'll be serving ${name} only between ${from} and ${until}`;
  else if (isBeforeWindow) message = `We'll be serving ${name} only after ${from}`;
  else message = `We'll be serving ${name} only before ${until}`;
  return { title: `Sorry, We're not serving ${name} now`, message };
}

/** Explains a category outside its serving hours; only its button closes it. */
export function notServingDialog(name: string, servedFrom: string | null, servedUntil: string | null, isBeforeWindow: boolean): void {
  const { title, message } = notServingText(name, servedFrom, servedUntil, isBeforeWindow);
  showAlert({ title, message, buttons: [{ text: 'Alright' }], dismissOnBackdrop: false });
}
