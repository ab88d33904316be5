import { settings } from '../../../app/settings';
import { launchUrlQuietly, platform, type QrScannerSession } from '../../../platform';
import { postDecoded } from '../../../service/client';
import type { BuildingRecord, BuildingRestaurantRow } from '../../../service/records/qrBuilding';
import type { QrMenuAnswer, QrMenuResult } from '../../../service/records/qrMenu';
import { Const } from '../../../state/Const';
import { showAlert, type AlertSpec } from '../../../ui/navigation/dialogs';
import { ScreenState } from '../../../ui/screen/ScreenState';
import { buildingAnswerDecoder } from '../building/buildingAnswer';
import { loadDineInMenu } from '../dineInMenuRequest';
import { parseQrText } from './qrText';

/** Where the scanner's page goes next; each resolves false when that page has already left. */
export interface ScanNavigation {
  replaceWithMenu(answer: QrMenuAnswer): Promise<boolean>;
  replaceWithBuilding(building: BuildingRecord, restaurants: BuildingRestaurantRow[]): Promise<boolean>;
  close(): Promise<boolean>;
}

const UPDATE_ALERT: AlertSpec = {
  title: 'Update Available',
  message: "Looks like there's an update with new features",
  buttons: [{ text: 'Awesome, Update 😁' }],
};

const SMART_PERSON_ALERT: AlertSpec = {
  title: 'Like how you think😏',
  message:
    'But you should scan the QR-Codes that are found at restaurant tables to get their menu. And when you do let us know your experience, we would love to hear from you.😄',
  buttons: [{ text: 'Awesome😁' }],
};

const REFUSAL_ALERT: AlertSpec = {
  title: 'How Dare You?😠',
  message: 'Mesob is not a random QR-Code Scanner. Use Chrome or something, this is so hurtful😒',
  buttons: [{ text: "I'm Sorry 😔" }],
};

/** The scanner's state: the capture handler and the two requests that follow a table or office code. */
export class ScanPageState extends ScreenState {
  isLoading = false;
  hasError = false;
  hasCamera = true;
  result: QrMenuResult | null = null;
  private session: QrScannerSession | null = null;
  private isCovered = false;
  private isAlertOpen = false;

  constructor(private readonly navigation: ScanNavigation) {
    super();
  }

  /** Starts the camera in `container`; the capture handler gets every decoded text. */
  async startCamera(container: HTMLElement): Promise<void> {
    const session = await platform.qrScanner.start(container, (text) => this.onCapture(text));
    if (!this.mounted) {
      session.stop();
      return;
    }
    this.session = session;
    this.setState(() => (this.hasCamera = session.hasCamera));
  }

  override dispose(): void {
    super.dispose();
    this.session?.stop();
    this.session = null;
  }

  /** Another page over the scanner stops the camera; it scans again when it shows, unless a code is being handled. */
  setCovered(isCovered: boolean): void {
    this.isCovered = isCovered;
    if (isCovered) this.session?.pause();
    else this.resume();
  }

  /** One decoded text. The scanner is paused first, so that no second text starts a second dispatch. */
  onCapture(text: string): void {
    this.session?.pause();
    const code = parseQrText(text, settings.qrLinkBase);
    switch (code.kind) {
      case 'table':
        this.setState(() => {
          this.isLoading = true;
          Const.qrTableNumber = String(code.tableNumber);
          Const.qrType = 'Restaurant';
          // A building left without ordering must not turn this table's order into an office order.
          Const.qrBuildingId = null;
        });
        void this.getRestaurantDetails(code.restaurantId);
        this.log('QR_Scan_Restaurant');
        return;
      case 'office':
        this.setState(() => {
          this.isLoading = true;
          Const.qrTableNumber = code.officeText;
          Const.qrType = 'Office';
        });
        void this.getQrBuildingDetails(code.buildingId);
        this.log('QR_SCAN_Building');
        return;
      case 'update':
        this.closeWith({ ...UPDATE_ALERT, buttons: [{ text: UPDATE_ALERT.buttons[0].text, onPress: () => void this._updateURL() }] });
        this.log(code.event);
        return;
      case 'smartPerson':
        this.closeWith(SMART_PERSON_ALERT);
        this.log('QR_SCAN_Smart_Person');
        return;
      case 'unintentional':
        this.closeWith(REFUSAL_ALERT);
        this.log('QR_SCAN_Unintentional');
        return;
      case 'malformed':
        // A table or office code that cannot be read: refused, and scanning goes on once the alert is closed.
        this.alertThenResume(REFUSAL_ALERT);
        return;
    }
  }

  /** "Scan Again" on the error view. */
  scanAgain(): void {
    this.setState(() => (this.hasError = false));
    this.resume();
  }

  async getRestaurantDetails(restaurantId: number): Promise<void> {
    const answer = await loadDineInMenu(restaurantId);
    if (!this.mounted) return;
    if (!answer.ok) {
      this.showError();
      return;
    }
    const { result } = answer.value;
    const row = result.restaurant[0];
    this.result = result;
    Const.qrRadius = Number(row[10]);
    Const.qrLat = Number(row[4]);
    Const.qrLng = Number(row[5]);
    // The spinner stays until the menu takes this page's place: drawing the camera's view again
    // first would only hold the menu back. A page that stays after all stops its spinner.
    try {
      await this.navigation.replaceWithMenu(answer.value);
    } finally {
      if (this.mounted) this.setState(() => (this.isLoading = false));
    }
  }

  async getQrBuildingDetails(buildingId: number): Promise<void> {
    const answer = await postDecoded('qsv/qr/V2/getQrBuildingDetails.php', [['buildingId', String(buildingId)]], buildingAnswerDecoder);
    if (!this.mounted) return;
    if (!answer.ok) {
      this.showError();
      return;
    }
    const value = answer.value;
    this.setState(() => {
      this.isLoading = false;
      this.hasError = false;
    });
    if (value.error) {
      // The service knows no such building: say so, and scanning goes on once the alert is closed.
      this.alertThenResume({
        title: 'Whoa...Something is wrong',
        message: value.message ?? 'This building could not be found. Please scan the code again.',
        buttons: [{ text: 'Close' }],
      });
      return;
    }
    console.debug('building', value.building, value.restaurants);
    Const.qrLat = Number(value.building.Latitude);
    Const.qrLng = Number(value.building.Longitude);
    Const.qrRadius = Number(value.building.Radius);
    await this.navigation.replaceWithBuilding(value.building, value.restaurants);
  }

  async _updateURL(): Promise<void> {
    await launchUrlQuietly(settings.downloadLink);
  }

  /** The request failed: the error view, with the camera paused until "Scan Again". */
  private showError(): void {
    this.setState(() => {
      this.isLoading = false;
      this.hasError = true;
    });
  }

  private resume(): void {
    if (this.mounted && !this.hasError && !this.isLoading && !this.isCovered && !this.isAlertOpen) this.session?.resume();
  }

  private alertThenResume(alert: AlertSpec): void {
    this.isAlertOpen = true;
    void showAlert({ ...alert, dismissOnBackdrop: false, style: 'ios' }).closed.then(() => {
      this.isAlertOpen = false;
      this.resume();
    });
  }

  private closeWith(alert: AlertSpec): void {
    void this.navigation.close().then(() => showAlert({ ...alert, dismissOnBackdrop: false, style: 'ios' }));
  }

  private log(event: string): void {
    void platform.analytics.logEvent(event);
  }
}
