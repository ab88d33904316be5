/*
 * Draws the contact dialog, whose buttons for mail, telephone and web site each pass a link to
 * `open`, which hands it to the platform. Addresses and numbers come from the settings and the
 * support link helpers, so a deployment can change them without touching this view. The dialog
 * keeps no state, and closing is left to the caller's `close`.
 */
import { settings } from '../../../app/settings';
import { launchUrlQuietly } from '../../../platform';
import { emailLink, supportNumbers, telephoneLink } from '../../../ui/supportLinks';
import logo from '../assets/logo.svg';
import account from '../ui/account.module.css';
import styles from './ContactUs.module.css';

/**
 * Starts the launch without waiting for it, so a click handler can call this directly and the
 * dialog stays open.
 */
function open(link: string): void {
  void launchUrlQuietly(link);
}

/** How to reach the maker: mail, telephone and web site. */
export function ContactUs({ close }: { close: () => void }) {
  // `supportNumbers()` yields one row per number; the "+" is added here for display, while
  // `telephoneLink` gets the bare digits, which also serve as the row's key. The buttons all read
  // "Call", so the label names the number for screen readers. The address shown is
  // `settings.supportEmail`, but the button uses `emailLink()`, so the two have to agree.
  return (
    <div data-testid="contact-us" className={styles.contactUs}>
      <div className={`${account.accountBadge} ${styles.contactUsBadge}`} aria-hidden="true">
        <img src={logo} alt="" width={100} height={100} />
      </div>
      <div className={`${account.accountCard} ${styles.contactUsCard}`}>
        <h2 className={styles.contactUsCompany}>Mesob Technologies P.L.C</h2>
        <h3 className={styles.contactUsHeading}>Email</h3>
        <div className={styles.contactUsRow}>
          <span>{settings.supportEmail}</span>
          <button type="button" className={styles.contactUsSmall} onClick={() => open(emailLink())}>
            Send Email
          </button>
        </div>
        <h3 className={styles.contactUsHeading}>Telephones</h3>
        {supportNumbers().map((digits) => (
          <div className={styles.contactUsRow} key={digits}>
            <span>+{digits}</span>
            <button type="button" className={styles.contactUsSmall} aria-label={`Call +${digits}`} onClick={() => open(telephoneLink(digits))}>
              Call
            </button>
          </div>
        ))}
        <h3 className={styles.contactUsHeading}>Our Website</h3>
        <button type="button" className={styles.contactUsSite} onClick={() => open(settings.webSite)}>
          {settings.webSite}
        </button>
        <hr className={styles.contactUsLine} />
        <p className={styles.contactUsMade} lang="am">
          በ ክብርት ኢትዮጲያ የተመረተ
        </p>
        <div className={styles.contactUsCloseRow}>
          <button type="button" className={styles.contactUsClose} onClick={close}>
            Close
          </button>
        </div>
      </div>
    </div>
  );
}
