/*
 * Takes a phone number from the SMS request to an activated account. initState asks the platform
 * for a code, and the callbacks bring back a verification id, a finished credential or a failure.
 * Typed and automatic sign-in meet in signedIn, which has verifyUser post the activation. On
 * success screens are closed, an alert is shown, the result is stored and the caller's callbacks
 * run.
 */
import { platform, type PhoneCredential } from '../../../platform';
import { postDecoded } from '../../../service/client';
import { MessageDialogs } from '../../../ui/dialogs/MessageDialogs';
import { pop } from '../../../ui/navigation/navigator';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { activationAnswer } from '../session/accountAnswers';
import { debugAnswer } from '../session/debug';
import { storePhoneVerified } from '../session/session';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';

export const ACTIVATE_PATH = 'qsv/v1/activatePhone.php';
export const AUTO_RETRIEVAL_SECONDS = 60;
const GONE_WRONG = 'Something has gone wrong, please try later';
const CHECK_CONNECTION = 'Please check your internet connection and try again';

export type VerifyPhoneProps = {
  refresh: () => void;
  changeIsPhoneVerified: () => void;
  username: string;
  /** The 9 national digits, without the country code. */
  phone: string;
  /** Screens to close on success, this page included: 2 after a sign-up (the profile tab goes too), 1 from the drawer. */
  levelsToClose?: number;
};

export class VerifyPhoneState extends ScreenState {
  readonly username: string;
  readonly phone: string;
  smsCode: string | null = null;
  /**
   * Overwritten by whichever callback came last, so after a resend a typed code is paired with the
   * newer id.
   */
  verificationId: string | null = null;
  /**
   * True from signedIn until the service has answered; the sign-in before that leaves the form in
   * view.
   */
  isBusy = false;
  /** Once an activation is under way or done, neither sign-in path sends another. */
  private hasActivationStarted = false;

  constructor(private readonly props: VerifyPhoneProps) {
    super();
    this.username = props.username;
    this.phone = props.phone;
  }

  override initState(): void {
    // initState returns nothing to await, so a refused request must be caught here or it becomes
    // an unhandled rejection.
    void this.verify().catch((error: unknown) => console.debug('Verification request refused', error));
  }

  get phoneNumber(): string {
    return `+251${this.phone}`;
  }

  setCode(text: string): void {
    this.smsCode = text;
  }

  async verify(): Promise<void> {
    await platform.phoneSignIn.verifyPhoneNumber(this.phoneNumber, AUTO_RETRIEVAL_SECONDS, {
      onCodeSent: (verificationId) => (this.verificationId = verificationId),
      onCodeAutoRetrievalTimeout: (verificationId) => {
        this.verificationId = verificationId;
        console.debug('Auto retrieval time out');
      },
      onVerificationCompleted: (credential) => void this.autoSignIn(credential),
      onVerificationFailed: (error) => this.verificationFailed(error.message),
    });
  }

  verificationFailed(message: string): void {
    // The platform may report a failure after the page has gone; no alert is raised then.
    if (!this.mounted) return;
    console.debug(message);
    // Case-sensitive checks, tried in this order. The first two alerts keep the page open; any
    // other message, such as "quota exceeded", closes it on "Ok".
    if (message.includes('not authorized')) accountAlert(GONE_WRONG);
    else if (message.includes('Network')) accountAlert(CHECK_CONNECTION);
    else accountAlert(GONE_WRONG, '', 'Ok', () => void pop());
  }

  private async autoSignIn(credential: PhoneCredential): Promise<void> {
    try {
      const user = await platform.phoneSignIn.signInWithCredential(credential);
      if (!user) {
        accountAlert('Invalid code');
        return;
      }
      // Awaited inside the try, so an error thrown during the activation also ends in the alert
      // below.
      await this.signedIn();
    } catch (error) {
      console.debug(GONE_WRONG, error);
      accountAlert(GONE_WRONG, '', 'Ok', () => void pop());
    }
  }

  /** "Verify": a wrong or empty code, or none asked for yet, fails without an activation. */
  async _signInWithPhoneNumber(smsCode: string | null): Promise<void> {
    if (this.isBusy) return;
    try {
      // An empty string is falsy, so it takes the same path as null before any credential is
      // built.
      if (this.verificationId === null || !smsCode) throw new Error('No verification id or code');
      const credential = platform.phoneSignIn.credential(this.verificationId, smsCode);
      const user = await platform.phoneSignIn.signInWithCredential(credential);
      if (!user) throw new Error('The sign-in carried no user');
    } catch (error) {
      console.debug(GONE_WRONG, error);
      accountAlert(GONE_WRONG, '', 'Ok', () => void pop());
      return;
    }
    await this.signedIn();
  }

  private async signedIn(): Promise<void> {
    // No await stands between this check and the assignment, so of two sign-ins finishing close
    // together just one goes on.
    if (this.hasActivationStarted) return;
    this.hasActivationStarted = true;
    console.debug('Authentication successful');
    this.setState(() => (this.isBusy = true));
    await this.verifyUser();
  }

  async verifyUser(): Promise<void> {
    const answer = await postDecoded(ACTIVATE_PATH, [['username', this.username]], activationAnswer);
    // Cleared before the answer is examined, so the spinner ends on every outcome below.
    this.setState(() => (this.isBusy = false));
    if (!answer.ok) {
      // Released so that the user can try again; after a success it stays set.
      this.hasActivationStarted = false;
      connectionErrorAlert();
      return;
    }
    debugAnswer('Activation answer', answer.value.message);
    // The whole text must match: "Not Activated" contains the word and still counts as a failure.
    if (answer.value.message !== 'Activated') {
      this.hasActivationStarted = false;
      accountAlert('Verification Failed', answer.value.message);
      return;
    }
    // Back past the page that opened the verification: the drawer's profile tab, or the profile tab after a sign-up.
    await pop(this.props.levelsToClose ?? 2);
    accountAlert('Verification Successful');
    await this.setIsPhoneVerified();
  }

  /**
   * Storing is best effort: a failure is logged and the callbacks still run, since the service has
   * already accepted the activation.
   */
  async setIsPhoneVerified(): Promise<void> {
    try {
      await storePhoneVerified();
    } catch (error) {
      console.debug('Could not store the verified phone', error);
    }
    this.props.changeIsPhoneVerified();
    this.props.refresh();
  }

  async resend(): Promise<void> {
    try {
      await this.verify();
    } catch (error) {
      console.debug('Verification request refused', error);
      // Returning here keeps the "resent" message from appearing after a refused request.
      return;
    }
    new MessageDialogs().customErrorDialog(`Code has been resent to +251${this.phone}`, 'Done');
  }
}
