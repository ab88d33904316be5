/*
 * Holds the sign-up form's fields and carries a registration from the tap to the signed-in user.
 * Each change of the user name can start a live check, whose outcome lands in shared flags that
 * `nameCheck` turns into one mark for the field. A tap on sign-up repeats that check, then runs
 * the form's own checks, then posts the registration. `isBusy` spans this whole path and has to be
 * cleared on every way out. After success the screen is popped, the user is logged in, and an
 * alert may lead on to phone verification.
 */
import { postDecoded } from '../../../service/client';
import { Const } from '../../../state/Const';
import { pop, push } from '../../../ui/navigation/navigator';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { errorFlag, registrationAnswer } from '../session/accountAnswers';
import { debugAnswer } from '../session/debug';
import { passwordTransportProblem } from '../session/passwordSafety';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';
import { VerifyPhone } from '../verify/VerifyPhone';

export const USER_EXISTS_PATH = 'qsv/v1/isUserExists.php';
export const REGISTER_PATH = 'qsv/v1/registerUserNew.php';

export type SignUpProps = {
  refresh: () => void;
  changeIsPhoneVerified: () => void;
  logIn: (id: number, username: string, name: string, fathersName: string, phone: string) => Promise<void>;
};

type Failure = { title: string; message?: string };

/** What the user-name field shows at its end. */
export type NameCheck = 'checking' | 'none' | 'failed' | 'taken' | 'free';

export const NAME_CHECK_FAILED = "Couldn't check this name. Please check your connection";

export class SignUpState extends ScreenState {
  username = '';
  password = '';
  confirmation = '';
  name = '';
  fathersName = '';
  phone = '';
  isTaken = false;
  isChecking = false;
  /** The last live check could not reach the service; the next change checks again. */
  hasCheckFailed = false;
  /** The name the last answered check was about: only that one may show as free. */
  checkedName: string | null = null;
  isMismatch = false;
  isBusy = false;
  hasAcceptedTerms = false;

  constructor(
    private readonly props: SignUpProps,
    private readonly isProductionBuild: boolean = import.meta.env.PROD,
  ) {
    super();
  }

  onUsernameChanged(typed: string): void {
    this.setState(() => (this.username = typed.trim()));
    // The service is asked from four characters on: "abe" sends nothing, "abel" starts a check.
    // Nothing awaits the call, so several may be under way while the user types.
    if (typed.length > 3) {
      this.setState(() => (this.isChecking = true));
      void this.isUserExist(typed, { isLive: true });
    }
  }

  get nameCheck(): NameCheck {
    // The order matters: a failed check leaves `isTaken` as an earlier answer set it, so the
    // failure has to be tested before it.
    if (this.isChecking) return 'checking';
    if (this.username.length <= 3) return 'none';
    if (this.hasCheckFailed) return 'failed';
    if (this.isTaken) return 'taken';
    // If the answer for "abel" arrives when the field already holds "abele", the names differ and
    // the result is 'none' rather than 'free'.
    return this.checkedName === this.username ? 'free' : 'none';
  }

  onPasswordChanged(typed: string): void {
    this.setState(() => (this.password = typed));
    // Only a mismatch already showing is judged again here, so typing the password first raises no
    // mark. With the confirmation "abcx" marked, changing the password to "abcx" clears it.
    if (this.isMismatch && typed !== '') this.setState(() => (this.isMismatch = typed !== this.confirmation));
  }

  onConfirmationChanged(typed: string): void {
    this.setState(() => (this.confirmation = typed));
    if (typed !== '') this.setState(() => (this.isMismatch = typed !== this.password));
  }

  setName(text: string): void {
    this.name = text;
  }

  setFathersName(text: string): void {
    this.fathersName = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  toggleTerms(): void {
    this.setState(() => (this.hasAcceptedTerms = !this.hasAcceptedTerms));
  }

  /**
   * Resolves whether the check was answered. A failed check ends the checking state;
   * a live one says so in the field, since an alert would take the focus from the
   * typing, and "Sign Up" says so with the connection alert.
   */
  async isUserExist(username: string, { isLive = false } = {}): Promise<boolean> {
    const answer = await postDecoded(USER_EXISTS_PATH, [['username', username]], errorFlag);
    if (!answer.ok) {
      this.setState(() => {
        this.isChecking = false;
        this.hasCheckFailed = isLive;
      });
      if (!isLive) connectionErrorAlert();
      return false;
    }
    this.setState(() => {
      // An answer with another status still counts as answered: the earlier `isTaken` and
      // `checkedName` stay, and the method resolves to true.
      if (answer.status === 200) {
        debugAnswer('User-name check', answer.value);
        this.isTaken = answer.value.error;
        // Trimmed because `username` is kept trimmed while a live check sends the text as typed;
        // otherwise " abel" could not match in `nameCheck`.
        this.checkedName = username.trim();
      }
      this.hasCheckFailed = false;
      this.isChecking = false;
    });
    return true;
  }

  /** The first check of the form that fails, in the order the user is told about them. */
  firstFailure(): Failure | null {
    if (this.isTaken) return { title: 'Username Already Exists!' };
    if (this.password.length <= 3) return { title: 'Password Length Too Short!' };
    if (this.password !== this.confirmation) return { title: "Passwords Don't Match!" };
    if (this.username === '' || this.password === '' || this.name === '') return { title: 'Required Fields Are Missing!' };
    if (this.username.length <= 3) return { title: 'Username Length Too Short!' };
    // The phone is optional: an empty one passes, one to eight digits are refused, nine pass.
    if (this.phone.length >= 1 && this.phone.length <= 8) return { title: 'Phone Number Length Too Short!', message: 'Please check your Phone number' };
    if (!this.hasAcceptedTerms) return { title: 'You need to accept the terms and conditions' };
    return null;
  }

  async onSignUpTapped(): Promise<void> {
    if (this.isBusy) return;
    this.setState(() => (this.isBusy = true));
    // False means the connection alert has already been shown, so only the busy flag is left to
    // clear.
    if (!(await this.isUserExist(this.username))) {
      this.setState(() => (this.isBusy = false));
      return;
    }
    // Judged after the awaited check, since `firstFailure` reads the `isTaken` it has just set.
    const failure = this.firstFailure();
    if (failure) {
      this.setState(() => (this.isBusy = false));
      accountAlert(failure.title, failure.message);
      return;
    }
    await this.signUp();
  }

  /**
   * Expects `isBusy` to be set and the form's checks to have passed; it clears the flag itself on
   * each outcome of the post.
   */
  async signUp(): Promise<void> {
    const problem = passwordTransportProblem(Const.ipAddress, this.isProductionBuild);
    if (problem !== null) {
      this.setState(() => (this.isBusy = false));
      accountAlert('Insecure Connection', problem);
      return;
    }
    // "911223344" is sent as "251911223344"; an empty phone stays empty instead of becoming a bare
    // "251".
    const phone = this.phone === '' ? '' : `251${this.phone}`;
    const answer = await postDecoded(
      REGISTER_PATH,
      [
        ['username', this.username],
        ['password', this.password],
        ['name', this.name],
        ['fathersName', this.fathersName],
        ['phone', phone],
      ],
      registrationAnswer,
    );
    this.setState(() => (this.isBusy = false));
    if (!answer.ok) {
      connectionErrorAlert();
      return;
    }
    if (answer.status !== 200 || answer.value.error) {
      // A message is taken only from an answer marked as an error; a missing or empty one falls
      // back to "Please try again".
      const reason = answer.value.error ? answer.value.message : null;
      accountAlert('Registration Failed', reason || 'Please try again');
      return;
    }
    debugAnswer('Registration answer', answer.value);
    // `logIn` gets the number with its prefix, while `VerifyPhone` gets the digits as typed. The
    // copies are taken before the screen is popped, and the alert's callback uses them later.
    const typedPhone = this.phone;
    const { username, name, fathersName } = this;
    await pop();
    await this.props.logIn(answer.value.id, username, name, fathersName, phone);
    accountAlert('Registration Successful!', '', 'Ok', () => {
      if (typedPhone === '') return;
      void push(VerifyPhone, {
        refresh: this.props.refresh,
        changeIsPhoneVerified: this.props.changeIsPhoneVerified,
        username,
        phone: typedPhone,
      });
    });
  }
}
