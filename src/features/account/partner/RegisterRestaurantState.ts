/*
 * Holds the partner form's texts and sends them once they are all filled in. onRegister does the
 * checks and raises the busy flag, then registerRestaurant posts the fields and turns the answer
 * into a dialog. Only an accepted request closes the page.
 */
import { postDecoded } from '../../../service/client';
import { MessageDialogs } from '../../../ui/dialogs/MessageDialogs';
import { pop } from '../../../ui/navigation/navigator';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { errorFlag } from '../session/accountAnswers';

export const REGISTER_RESTAURANT_PATH = 'qsv/restaurant/registerRestaurant.php';

export type PartnerField = 'restName' | 'restAddress' | 'contactName' | 'phone' | 'email';
/**
 * Serves both the check for empty fields and the request body, so a new field has to be added here
 * to be required and sent.
 */
export const PARTNER_FIELDS: readonly PartnerField[] = ['restName', 'restAddress', 'contactName', 'phone', 'email'];

export class RegisterRestaurantState extends ScreenState {
  readonly texts: Record<PartnerField, string> = { restName: '', restAddress: '', contactName: '', phone: '', email: '' };
  isBusy = false;

  setText(field: PartnerField, text: string): void {
    this.texts[field] = text;
  }

  onRegister(): void {
    // A second tap while a request is running would otherwise send the form twice.
    if (this.isBusy) return;
    // Only the empty string counts as missing; a single space passes.
    if (PARTNER_FIELDS.some((field) => this.texts[field] === '')) {
      new MessageDialogs().customErrorDialog('Could you please complete the form. Looks like some fields are empty', 'Some Fields Are Missing');
      return;
    }
    this.setState(() => (this.isBusy = true));
    void this.registerRestaurant();
  }

  async registerRestaurant(): Promise<void> {
    const answer = await postDecoded(
      REGISTER_RESTAURANT_PATH,
      PARTNER_FIELDS.map((field) => [field, this.texts[field]] as const),
      errorFlag,
    );
    // The user left meanwhile: the page is gone, so nothing is closed or shown.
    if (!this.mounted) return;
    this.setState(() => (this.isBusy = false));
    const dialogs = new MessageDialogs();
    if (!answer.ok) {
      dialogs.customErrorDialog("Seems like you're not connected to the internet. Please check and try again", 'Connection Error');
      return;
    }
    if (answer.value.error) {
      dialogs.customErrorDialog('Please try again', 'Something Went Wrong');
      return;
    }
    // The page is closed before the dialog opens, so that pop does not act while the thank-you
    // message is showing.
    await pop();
    dialogs.customErrorDialog("We'll contact you as soon as we can. Thank you for choosing Mesob🤗", 'We got your request🥳');
  }
}
