/*
 * Holds the texts of the contact-change dialog and saves them. `onOk` checks the input and marks
 * the state busy, then `changePhoneNumber` posts the values and either raises an alert, leaving
 * the dialog open, or reports the new values and closes it.
 */
import { postDecoded } from '../../../service/client';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { errorFlag } from '../session/accountAnswers';
import { debugAnswer } from '../session/debug';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';

export const CHANGE_PHONE_PATH = 'qsv/v1/changePhoneNumber.php';

export type ChangePhoneProps = {
  username: string;
  /** An empty text, or "251" and the 9 national digits. */
  phone: string;
  name: string;
  fathersName: string | null;
  /**
   * Receives the values as sent: the phone with its "251" prefix, and an empty text for an unset
   * father's name.
   */
  afterChange: (phone: string, name: string, fathersName: string) => void;
  close: () => void;
};

export class ChangePhoneState extends ScreenState {
  phoneText: string;
  name: string;
  fathersName: string;
  readonly username: string;
  isBusy = false;

  constructor(private readonly props: ChangePhoneProps) {
    super();
    // The field holds only the national digits: "251911223344" becomes "911223344", and
    // `changePhoneNumber` puts the prefix back.
    this.phoneText = props.phone.length > 3 ? props.phone.slice(3) : '';
    this.name = props.name;
    this.fathersName = props.fathersName ?? '';
    this.username = props.username;
  }

  // Each edit redraws, so the fields and their "*" markers always show what the state holds.
  setPhoneText(text: string): void {
    this.setState(() => (this.phoneText = text));
  }

  setName(text: string): void {
    this.setState(() => (this.name = text));
  }

  setFathersName(text: string): void {
    this.setState(() => (this.fathersName = text));
  }

  onOk(): void {
    // A second press during a save would otherwise post the change twice.
    if (this.isBusy) return;
    if (this.phoneText.length !== 9) {
      accountAlert('Incorrect Phone Number Length', 'Please check your phone number');
      return;
    }
    if (this.name === '') {
      accountAlert('Name Field Is Required', 'Please fill out your name');
      return;
    }
    this.setState(() => (this.isBusy = true));
    void this.changePhoneNumber();
  }

  async changePhoneNumber(): Promise<void> {
    const phone = `251${this.phoneText}`;
    // Copied before the wait, so `afterChange` reports exactly what was posted.
    const { name, fathersName } = this;
    const answer = await postDecoded(
      CHANGE_PHONE_PATH,
      [
        ['username', this.username],
        ['phone', phone],
        ['name', name],
        ['fathersName', fathersName],
      ],
      errorFlag,
    );
    // Cleared before the outcome is examined, so that the form is back on every path, failures
    // included.
    this.setState(() => (this.isBusy = false));
    if (!answer.ok) {
      connectionErrorAlert();
      return;
    }
    // `ok` alone doesn't mean the change was accepted: another status or a set error flag is a
    // refusal, and gets a different alert from a lost connection.
    if (answer.status !== 200 || answer.value.error) {
      accountAlert('Could Not Change Contact Information', 'Please try again');
      return;
    }
    debugAnswer('Contact change answer', answer.value);
    this.props.afterChange(phone, name, fathersName);
    this.props.close();
  }
}
