/*
 * Shows a notice in English and Amharic for a restaurant whose menu cannot be browsed yet, with
 * buttons to write or call. Showing it also logs an analytics event and subscribes to a topic for
 * that restaurant. showEasyMenuComingSoonDialog is the way in: it renders the component through
 * showDialog and passes on the close function it receives.
 */
import { useEffect } from 'react';
import { settings } from '../../app/settings';
import { launchUrlQuietly, platform } from '../../platform';
import { Const } from '../../state/Const';
import { showDialog } from '../../ui/navigation/dialogs';
import { NetworkImage } from '../../ui/NetworkImage';
import { emailLink, supportNumbers, telephoneLink } from '../../ui/supportLinks';
import styles from './EasyMenuComingSoonDialog.module.css';

export type EasyMenuComingSoonDialogProps = {
  restaurantName: string;
  restaurantId: number;
  close: () => void;
};

/**
 * Set directly after the restaurant's name, hence the leading apostrophe: "Abc" becomes "Abc's
 * menu is not configured…".
 */
const NOTICE_ENGLISH = "'s menu is not configured on our app yet. If you're the owner please contact us";
/**
 * Also follows the name, so the leading space is needed to part the two.
 */
const NOTICE_AMHARIC = ' ሜኑ ገና መሶብ ላይ አልገባም። ባለቤቱ ከሆኑ እባክዎ ከታች ባሉት ስልክ ቁጥሮች ያነጋግሩን';

/** Tells that a restaurant's menu is not on the app yet, and how its owner reaches the operator. */
export function EasyMenuComingSoonDialog({ restaurantName, restaurantId, close }: EasyMenuComingSoonDialogProps) {
  // Both calls run unawaited and swallow their rejections, so the dialog works even if they fail.
  // They run again if the id or the name changes.
  useEffect(() => {
    void platform.analytics.logEvent('SingleRestaurantEasyMenu', { rest_id: String(restaurantId), restName: restaurantName }).catch(() => undefined);
    // The topic is per restaurant: id 12 gives "EasyMenu12".
    void platform.messaging.subscribeToTopic(`EasyMenu${restaurantId}`).catch(() => undefined);
  }, [restaurantId, restaurantName]);
  // Serves as placeholder and as error view, so a logo that fails looks like one still loading.
  const shimmer = <span className={styles.shimmer} />;
  // The support numbers come without a plus sign, which is added for display while telephoneLink
  // gets the bare digits. They also serve as React keys, so they must differ from one another.
  return (
    <div className={styles.dialog} role="dialog" aria-label="Coming Soon">
      <div className={styles.card}>
        <NetworkImage src={`${Const.restLogoUrl}${restaurantId}.png`} alt="" className={styles.logo} placeholder={shimmer} errorView={shimmer} />
        <div className={styles.body}>
          <h2 className={styles.title}>Coming Soon</h2>
          <p className={styles.notice}>
            {restaurantName}
            {NOTICE_ENGLISH}
          </p>
          <p className={styles.notice} lang="am">
            {'የ '}
            {restaurantName}
            {NOTICE_AMHARIC}
          </p>
          <hr className={styles.rule} />
          <h3 className={styles.heading}>Email</h3>
          <div className={styles.line}>
            <span className={styles.address}>{settings.supportEmail}</span>
            <button type="button" className={styles.small} onClick={() => void launchUrlQuietly(emailLink())}>
              Send Email
            </button>
          </div>
          <h3 className={styles.heading}>Telephones</h3>
          {supportNumbers().map((digits) => (
            <div className={styles.line} key={digits}>
              <span>+{digits}</span>
              <button type="button" className={styles.small} aria-label={`Call +${digits}`} onClick={() => void launchUrlQuietly(telephoneLink(digits))}>
                Call
              </button>
            </div>
          ))}
          <hr className={styles.rule} />
          <p className={styles.made} lang="am">
            በ ክብርት ኢትዮጲያ የተመረተ
          </p>
        </div>
        <div className={styles.closeRow}>
          <button type="button" className={styles.close} onClick={close}>
            Close
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * The id comes first and the name second here, the reverse of the props type.
 */
export function showEasyMenuComingSoonDialog(restaurantId: number, restaurantName: string): void {
  showDialog({
    dismissOnBackdrop: true,
    render: (close) => <EasyMenuComingSoonDialog restaurantId={restaurantId} restaurantName={restaurantName} close={close} />,
  });
}
