/*
 * Holds the entries of the feedback form and sends them. onSend refuses empty text and repeated
 * taps, marks the state busy and starts _setFeedback, which posts the fields and then either
 * closes the dialog or reports the failure and leaves it open. After the wait, the state must
 * still be mounted before anything is touched.
 */
import { platform } from '../../../platform';
import { postDecoded } from '../../../service/client';
import { Const } from '../../../state/Const';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { errorFlag } from '../session/accountAnswers';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';

export const FEEDBACK_PATH = 'qsv/restaurant/setFeedback.php';
/**
 * Used both by the text field as its maxlength and by setFeedback, so the two limits agree.
 */
export const FEEDBACK_MAX_LENGTH = 200;

export type FeedbackDialogProps = {
  feature: string;
  restaurantId: number;
  restaurantName: string;
  /** The rated order's reference, when the feedback rates one order. */
  refNo?: string;
  /** "order" draws the order-rating form: a dark panel, no character counter, a white busy mark. */
  look?: 'restaurant' | 'order';
};

/** Whole stars from 1 to 5. */
export function clampRating(value: number): number {
  // Rounds first, then limits: 3.4 becomes 3, 0 is raised to 1 and 9 is lowered to 5.
  return Math.min(5, Math.max(1, Math.round(value)));
}

export class FeedbackDialogState extends ScreenState {
  /**
   * Both ratings start in the middle, so a user who touches no star sends 3 for each.
   */
  foodRating = 3;
  serviceRating = 3;
  feedback = '';
  isBusy = false;

  constructor(
    private readonly props: FeedbackDialogProps,
    private readonly close: () => void,
  ) {
    super();
  }

  setFoodRating(value: number): void {
    this.setState(() => (this.foodRating = clampRating(value)));
  }

  setServiceRating(value: number): void {
    this.setState(() => (this.serviceRating = clampRating(value)));
  }

  setFeedback(text: string): void {
    // Assigned without setState, so typing does not itself ask for a redraw. The cut holds
    // whatever the source of the text.
    this.feedback = text.slice(0, FEEDBACK_MAX_LENGTH);
  }

  onSend(): void {
    // Keeps a second call from posting the same feedback again while the first is under way.
    if (this.isBusy) return;
    if (this.feedback === '') {
      accountAlert(
        "We'd love to here your feedback",
        `It would be really helpful if you can write us a feedback about ${this.props.restaurantName} using the text field below`,
        'OK',
      );
      return;
    }
    this.setState(() => (this.isBusy = true));
    void this._setFeedback();
  }

  /**
   * The request's values are read before the wait. refNo is left out altogether when undefined,
   * not sent empty.
   */
  async _setFeedback(): Promise<void> {
    const { restaurantId, feature, refNo } = this.props;
    const answer = await postDecoded(
      FEEDBACK_PATH,
      [
        ['restaurantId', String(restaurantId)],
        ['username', Const.username ?? ''],
        ['feedback', this.feedback],
        ['foodRating', String(Math.round(this.foodRating))],
        ['serviceRating', String(Math.round(this.serviceRating))],
        ['feature', feature],
        ...(refNo === undefined ? [] : ([['refNo', refNo]] as const)),
      ],
      errorFlag,
    );
    // Closed meanwhile: the answer is dropped.
    if (!this.mounted) return;
    // Cleared before the outcome is looked at, so every failure below returns the user to the form
    // with the entries kept.
    this.setState(() => (this.isBusy = false));
    if (!answer.ok) {
      connectionErrorAlert();
      return;
    }
    // An answer can be decoded and still carry another status; a 500 with "error": false counts as
    // a connection error, so this comes before the error flag.
    if (answer.status !== 200) {
      connectionErrorAlert();
      return;
    }
    if (answer.value.error) {
      accountAlert('Something went wrong😢', 'Please try again', 'Alright😒');
      return;
    }
    // The dialog is closed before the thank-you is raised. The event is logged for accepted
    // feedback alone, and nothing waits for it.
    this.close();
    accountAlert('Thank You🤗', 'We appreciate your feedback', 'Awesome😁');
    void platform.analytics.logEvent('Restaurant_Feedback', { restId: String(restaurantId), feature });
  }
}
