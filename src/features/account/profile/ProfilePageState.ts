/*
 * Lets the user pick a profile picture, previews it at once and uploads it. chooseImage turns the
 * picked bytes into an object URL for the preview and into base64 for upload, which posts them.
 * After a success the account is marked, the cached copies are renewed, and the version bump makes
 * the picture views load again. The class owns the preview's object URL and has to revoke it.
 */
import { platform } from '../../../platform';
import { bytesToBase64 } from '../../../platform/images/base64';
import { postDecoded } from '../../../service/client';
import { Const } from '../../../state/Const';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { errorFlag } from '../session/accountAnswers';
import { debugAnswer } from '../session/debug';
import { accountAlert, connectionErrorAlert } from '../ui/accountAlerts';
import { bumpPictureVersion, refreshBrowserCopy } from './pictureVersion';

export const SET_PICTURE_PATH = 'qsv/v1/setProPic.php';
export const PICTURE_BOUND = 580;

/** The signed-in user's page: picture, names, phone prompt and notifications. */
export class ProfilePageState extends ScreenState {
  /** An object URL of the picture picked on this page, shown while the account has none on the service. */
  pickedPictureUrl: string | null = null;
  isUploading = false;

  override initState(): void {
    void platform.analytics.logEvent('Profile_Page');
  }

  override dispose(): void {
    // An object URL keeps its blob in memory until it is revoked.
    if (this.pickedPictureUrl) URL.revokeObjectURL(this.pickedPictureUrl);
    super.dispose();
  }

  get pictureAddress(): string {
    return `${Const.proPicPath}${Const.username ?? ''}.jpg`;
  }

  get hasNoPicture(): boolean {
    // Only the text '0' counts as no picture; the null left by endSession gives false.
    return Const.proPic === '0';
  }

  async chooseImage(): Promise<void> {
    let picked;
    try {
      picked = await platform.photoPicker.pickFromGallery(PICTURE_BOUND, PICTURE_BOUND);
    } catch (error) {
      console.debug('The picture could not be read', error);
      accountAlert('Could not use that picture', 'Please choose another one');
      return;
    }
    if (!picked) return;
    const url = URL.createObjectURL(new Blob([picked.bytes as BlobPart], { type: picked.mimeType }));
    // The old preview is released only once a new one exists, so a cancelled second pick leaves it
    // on screen.
    this.setState(() => {
      if (this.pickedPictureUrl) URL.revokeObjectURL(this.pickedPictureUrl);
      this.pickedPictureUrl = url;
    });
    await this.upload(bytesToBase64(picked.bytes));
  }

  async upload(image: string): Promise<void> {
    this.setState(() => (this.isUploading = true));
    const answer = await postDecoded(
      SET_PICTURE_PATH,
      [
        ['IMAGE', image],
        ['username', Const.username ?? ''],
      ],
      errorFlag,
    );
    if (!answer.ok) {
      this.setState(() => (this.isUploading = false));
      connectionErrorAlert();
      return;
    }
    // A decoded answer can still be a failure: a 500 with error: false is refused by its status.
    if (answer.status !== 200 || answer.value.error) {
      this.setState(() => (this.isUploading = false));
      accountAlert('Upload Failed', 'Your picture could not be saved. Please try again');
      return;
    }
    debugAnswer('Picture upload answer', answer.value);
    void platform.preferences.setText('proPic', '1').catch((error: unknown) => console.debug('Preference write failed', error));
    Const.proPic = '1';
    try {
      // Both old copies are dealt with before the version bump below; bumped earlier, a remounted
      // view could load the old picture again. A failure here is logged and the remaining steps
      // still run.
      await platform.images.dropCachedFile(this.pictureAddress);
    } catch (error) {
      console.debug('Could not drop the cached picture', error);
    }
    await refreshBrowserCopy(this.pictureAddress);
    this.setState(() => (this.isUploading = false));
    bumpPictureVersion();
  }
}
