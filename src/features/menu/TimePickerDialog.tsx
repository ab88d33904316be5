/*
 * Lets the user pick a time of day with two step buttons per wheel and, on a 12-hour device, an
 * AM/PM switch. The dialog holds one draft time in state, and the wheels and the switch change it
 * through the same minute-stepping function, so the hour, the minute and the preview line stay in
 * agreement. The draft leaves the dialog only through OK; Cancel just closes.
 */
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { platform } from '../../platform';
import { stepTimeOfDay, type TimeOfDay } from './timeOfDay';
import styles from './TimePickerDialog.module.css';

interface TimePickerDialogProps {
  initial: TimeOfDay;
  onConfirm: (time: TimeOfDay) => void;
  close: () => void;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Minutes per tap on the minute wheel. It is added to the current minute, not snapped to a grid,
 * so 12:03 steps to 12:08.
 */
const MINUTE_STEP = 5;

function Wheel({ label, value, onStep }: { label: string; value: string; onStep: (step: number) => void }) {
  return (
    <div className={styles.timePickerWheel} role="group" aria-label={label}>
      <button type="button" onClick={() => onStep(1)} aria-label={`Later ${label.toLowerCase()}`}>
        <IonIcon icon={chevronUp} />
      </button>
      <output className={styles.timePickerValue} aria-label={label}>
        {value}
      </output>
      <button type="button" onClick={() => onStep(-1)} aria-label={`Earlier ${label.toLowerCase()}`}>
        <IonIcon icon={chevronDown} />
      </button>
    </div>
  );
}

/** A small time-of-day picker in the device's 12- or 24-hour form; "Cancel" changes nothing. */
export function TimePickerDialog({ initial, onConfirm, close }: TimePickerDialogProps) {
  // `initial` only seeds the draft at mount; a later change of the prop does not move a picker
  // that is already open.
  const [time, setTime] = useState(initial);
  const is24 = platform.dateTime.is24HourClock();
  // Both steppers use the updater form, so quick taps build on each other instead of on the time
  // of the last render.
  const stepHour = (step: number) => setTime((t) => stepTimeOfDay(t, step * 60));
  const stepMinute = (step: number) => setTime((t) => stepTimeOfDay(t, step * MINUTE_STEP));
  const isAfternoon = time.hour >= 12;
  // On a 12-hour clock 0 and 12 both show as 12, while 13 shows as 1 without padding.
  const shownHour = is24 ? pad(time.hour) : String(time.hour % 12 === 0 ? 12 : time.hour % 12);
  return (
    <div data-testid="time-picker" className={styles.timePicker} role="document" aria-label="Choose a pick-up time">
      <h2 className={styles.timePickerTitle}>Pick-up time</h2>
      <p className={styles.timePickerPreview}>{platform.dateTime.formatTimeOfDay(time.hour, time.minute)}</p>
      <div className={styles.timePickerWheels}>
        <Wheel label="Hour" value={shownHour} onStep={stepHour} />
        <span className={styles.timePickerColon}>:</span>
        <Wheel label="Minute" value={pad(time.minute)} onStep={stepMinute} />
        {!is24 && (
          <div className={styles.timePickerMeridiem} role="radiogroup" aria-label="AM or PM">
            {(['AM', 'PM'] as const).map((label) => {
              // At 09:00 `isAfternoon` is false, so AM compares false with false and is selected.
              // Tapping the other half adds 12 hours in either direction, so going from 14:30 to
              // AM relies on the step wrapping past midnight.
              const selected = (label === 'PM') === isAfternoon;
              return (
                <button
                  key={label}
                  type="button"
                  role="radio"
                  aria-checked={selected}
                  className={selected ? `${styles.timePickerHalf} ${styles.timePickerHalfOn}` : styles.timePickerHalf}
                  onClick={() => !selected && stepHour(12)}
                >
                  {label}
                </button>
              );
            })}
          </div>
        )}
      </div>
      <div className={styles.timePickerActions}>
        <button type="button" onClick={close}>
          Cancel
        </button>
        <button
          type="button"
          className={styles.timePickerOk}
          onClick={() => {
            // `time` is captured by this render's handler, so closing first does not lose the
            // value handed to `onConfirm`.
            close();
            onConfirm(time);
          }}
        >
          OK
        </button>
      </div>
    </div>
  );
}
