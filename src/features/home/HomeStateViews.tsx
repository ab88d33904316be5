import { IonIcon } from '@ionic/react';
import { locationOutline, navigateCircleOutline, logoFacebook, logoInstagram, logoTiktok, paperPlane } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { settings } from '../../app/settings';
import nameLogo from '../../assets/nameLogo.png';
import type { NewTakeawayPageState } from './NewTakeawayPageState';
import './HomeStateViews.css';

function StateScreen({ children, label }: { children: ReactNode; label: string }) {
  return (
    <section className="home-state" aria-label={label}>
      <div className="home-state__column">{children}</div>
    </section>
  );
}

function BrandWord() {
  return (
    <p className="home-state__brand" aria-label="PICKUP">
      PICK<span>UP</span>
    </p>
  );
}

function Action({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="home-state__action" onClick={onTap}>
      {label}
    </button>
  );
}

export function LoadingError({ state }: { state: NewTakeawayPageState }) {
  return (
    <StateScreen label="Connection error">
      <h2 className="home-state__title">{'Whoa...\nSomething is terribly wrong'}</h2>
      <p className="home-state__text">Seems like you lost connection. Please check it and try again. Hope you're not that hungry😂</p>
      <Action label="Try Again" onTap={() => state.retryAfterError()} />
    </StateScreen>
  );
}

export function InfoLoading() {
  return (
    <StateScreen label="Loading">
      <Swiper className="home-state__slogans" modules={[Autoplay]} direction="vertical" loop autoplay={{ delay: 3000, disableOnInteraction: false }} speed={800} allowTouchMove={false}>
        <SwiperSlide>
          <p className="home-state__slogan">
            PICK<span className="amber">UP</span>
          </p>
        </SwiperSlide>
        <SwiperSlide>
          <p className="home-state__slogan">
            DIGITAL<span className="amber">MENU</span>
          </p>
        </SwiperSlide>
        <SwiperSlide>
          <p className="home-state__slogan">
            <span className="tik">Tik</span>
            <span className="tok">Tok</span>REVIEWS
          </p>
        </SwiperSlide>
      </Swiper>
      <div className="home-state__ripple" role="progressbar" aria-label="Loading">
        <span />
        <span />
      </div>
    </StateScreen>
  );
}

function LogoAndBrand() {
  return (
    <>
      <img className="home-state__logo" src={nameLogo} alt="Mesob" />
      <BrandWord />
    </>
  );
}

export function OnMaintain() {
  return (
    <StateScreen label="Maintenance">
      <LogoAndBrand />
      <div className="home-state__lines">
        <p className="amber">CHECKING IF EVERYTHING</p>
        <p>IS RUNNING SMOOTHLY.</p>
        <p className="amber">{'IT WON\'T TAKE LONG\n😋'}</p>
      </div>
    </StateScreen>
  );
}

export function ForceUpdate({ state }: { state: NewTakeawayPageState }) {
  return (
    <StateScreen label="Update required">
      <LogoAndBrand />
      <button type="button" className="home-state__lines home-state__lines--button" onClick={() => void state._updateURL()}>
        <span className="amber">HEY, GUESS WHAT?</span>
        <span>WE ADDED SOME NEW FEATURES</span>
        <span className="amber">TAP HERE TO UPDATE</span>
      </button>
    </StateScreen>
  );
}

export function LocationServiceDisabled({ state }: { state: NewTakeawayPageState }) {
  return (
    <StateScreen label="Location services disabled">
      <IonIcon className="home-state__icon" icon={navigateCircleOutline} aria-hidden="true" />
      <h2 className="home-state__title">Location Services Disabled</h2>
      <p className="home-state__text">Please enable it in your notification panel to get RESTAURANTS in your CITY and try again</p>
      <Action label="Try Again" onTap={() => void state.retryAfterServiceOff()} />
    </StateScreen>
  );
}

export function PermissionDenied({ state }: { state: NewTakeawayPageState }) {
  return (
    <StateScreen label="Location permission denied">
      <IonIcon className="home-state__icon" icon={locationOutline} aria-hidden="true" />
      <h2 className="home-state__title">Location Permission Denied</h2>
      <p className="home-state__text">We need your location to get RESTAURANTS in your CITY. Please enable the location permission for Mesob and try again</p>
      <Action label="Try Again" onTap={() => state.retryAfterPermission()} />
    </StateScreen>
  );
}

const SOCIAL = [
  { label: 'TikTok', icon: logoTiktok, link: settings.tiktokChannel },
  { label: 'Telegram', icon: paperPlane, link: settings.telegramChannel },
  { label: 'Instagram', icon: logoInstagram, link: `${settings.instagramPrefix}${settings.socialHandle.replace(/^@/, '')}` },
  { label: 'Facebook', icon: logoFacebook, link: settings.facebookPage },
];

export function NoRest({ state }: { state: NewTakeawayPageState }) {
  return (
    <StateScreen label="No restaurants">
      <BrandWord />
      <h2 className="home-state__title home-state__title--quicksand">Stay Tuned</h2>
      <p className="home-state__text">
        We couldn’t find any restaurants near your location that are listed on Mesob. Be sure to follow us to keep up with our future launch announcements in new cities.
      </p>
      <div className="home-state__social">
        {SOCIAL.map((social) => (
          <button key={social.label} type="button" className="home-state__social-button" aria-label={social.label} onClick={() => void state._launchURLSocial(social.link)}>
            <IonIcon icon={social.icon} aria-hidden="true" />
          </button>
        ))}
      </div>
    </StateScreen>
  );
}
