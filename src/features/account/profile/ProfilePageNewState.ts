/*
 * Runs the log-in form and moves the account between logged out and logged in. A tap passes the
 * guard in onLogInTapped, which raises isBusy and hands over to login; that checks the transport,
 * posts the credentials and stores the decoded account. Who is logged in lives in the shared
 * Const, not in this class, so changes to it need a setState to show on screen.
 */
import { postDecoded } from '../../../service/client';
import { Const } from '../../../state/Const';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { logInAnswer } from '../session/accountAnswers';
import { debugAnswer } from '../session/debug';
import { passwordTransportProblem } from '../session/passwordSafety';
import { endSession, storeLogIn, storeSignUp } from '../session/session';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';

export const LOG_IN_PATH = 'qsv/v1/userLoginWithVerification.php';

/** The profile tab: the log-in form while logged out, the profile page while logged in. */
export class ProfilePageNewState extends ScreenState {
  usernameText = '';
  passwordText = '';
  isBusy = false;

  constructor(private readonly isProductionBuild: boolean = import.meta.env.PROD) {
    super();
  }

  get isLoggedIn(): boolean {
    return Const.isLoggedIn;
  }

  setUsernameText(text: string): void {
    this.usernameText = text;
  }

  setPasswordText(text: string): void {
    this.passwordText = text;
  }

  /** "Log In": nothing happens while a field is empty or a log-in is under way. */
  onLogInTapped(): Promise<void> {
    if (this.usernameText === '' || this.passwordText === '' || this.isBusy) return Promise.resolve();
    // Raised before login starts, so a second tap in the meantime stops at the guard above.
    this.setState(() => (this.isBusy = true));
    return this.login();
  }

  async login(): Promise<void> {
    // The check comes before the post, so a refused address, such as plain http to a remote host
    // in a production build, is not sent the password.
    const problem = passwordTransportProblem(Const.ipAddress, this.isProductionBuild);
    if (problem !== null) {
      this.setState(() => (this.isBusy = false));
      accountAlert('Insecure Connection', problem);
      return;
    }
    const answer = await postDecoded(
      LOG_IN_PATH,
      [
        ['username', this.usernameText],
        ['password', this.passwordText],
      ],
      logInAnswer,
    );
    if (!answer.ok) {
      this.setState(() => (this.isBusy = false));
      connectionErrorAlert();
      return;
    }
    debugAnswer('Log-in answer', answer.value);
    if (answer.value.error) {
      accountAlert('Incorrect username or password');
      this.setState(() => (this.isBusy = false));
      return;
    }
    const account = answer.value;
    // Account, password and busy flag change in one update, so the redraw sees them together.
    this.setState(() => {
      storeLogIn(account);
      // The password has done its work; it is not kept on the screen.
      this.passwordText = '';
      this.isBusy = false;
    });
  }

  readonly logInFromSignUp = async (id: number, username: string, name: string, fathersName: string, phone: string): Promise<void> => {
    this.setState(() => storeSignUp({ id, username, name, fathersName, phone }));
  };

  readonly logOut = async (): Promise<void> => {
    // Const is emptied before endSession first awaits; the redraw waits until clearing the
    // preferences has finished or failed.
    await endSession();
    this.setState(() => (this.isBusy = false));
  };

  readonly changeIsPhoneVerifiedForProfile = (): void => {
    Const.isPhoneVerified = true;
  };

  readonly emptyMethod = (): void => {};

  /** Redraws after another screen changed the sign-in fields. */
  readonly refreshFromOutside = (): void => this.setState();
}
