import { settings } from '../../../app/settings';
import { launchUrlQuietly } from '../../../platform';
import { emailLink, supportNumbers, telephoneLink } from '../../../ui/supportLinks';
import logo from '../assets/logo.svg';
import '../ui/account.css';
import './ContactUs.css';

function open(link: string): void {
  void launchUrlQuietly(link);
}

/** How to reach the maker: mail, telephone and web site. */
export function ContactUs({ close }: { close: () => void }) {
  return (
    <div className="contact-us">
      <div className="account-badge contact-us__badge" aria-hidden="true">
        <img src={logo} alt="" width={100} height={100} />
      </div>
      <div className="account-card contact-us__card">
        <h2 className="contact-us__company">Mesob Technologies P.L.C</h2>
        <h3 className="contact-us__heading">Email</h3>
        <div className="contact-us__row">
          <span>{settings.supportEmail}</span>
          <button type="button" className="contact-us__small" onClick={() => open(emailLink())}>
            Send Email
          </button>
        </div>
        <h3 className="contact-us__heading">Telephones</h3>
        {supportNumbers().map((digits) => (
          <div className="contact-us__row" key={digits}>
            <span>+{digits}</span>
            <button type="button" className="contact-us__small" aria-label={`Call +${digits}`} onClick={() => open(telephoneLink(digits))}>
              Call
            </button>
          </div>
        ))}
        <h3 className="contact-us__heading">Our Website</h3>
        <button type="button" className="contact-us__site" onClick={() => open(settings.webSite)}>
          {settings.webSite}
        </button>
        <hr className="contact-us__line" />
        <p className="contact-us__made" lang="am">
          በ ክብርት ኢትዮጲያ የተመረተ
        </p>
        <div className="contact-us__close-row">
          <button type="button" className="contact-us__close" onClick={close}>
            Close
          </button>
        </div>
      </div>
    </div>
  );
}
