import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { platform } from '../../platform';
import type { BannerAd } from '../../service/records/home';
import { Const } from '../../state/Const';
import { NetworkImage } from '../../ui/NetworkImage';
import { bannerLink, cssColor, hexToColor, validUntil } from './bannerAd';
import { itemPagePropsOf } from './NewTakeawayPageState';
import './BannerCarousel.css';

const FALLBACK_BACKGROUND = 0xfff5bc53;
const FALLBACK_TEXT = 0xff1a1a1a;
export const DATE_PATTERN = 'EEE, MMM d';

type BannerProps = { banner: BannerAd; onOpen: (props: ReturnType<typeof itemPagePropsOf>) => void };

/** One banner in its layout; texts from the service are set as text. */
export function BannerAdCard({ banner, onOpen }: BannerProps) {
  const background = cssColor(hexToColor(banner[8]) ?? FALLBACK_BACKGROUND);
  const foreground = cssColor(hexToColor(banner[9]) ?? FALLBACK_TEXT);
  const layout = banner[6];
  if (layout !== 'QuarterPic' && layout !== 'FullPic' && layout !== 'FullText') return <div className="banner banner--empty" />;
  const link = bannerLink(banner, Const.restaurantData);
  const until = validUntil(banner);
  const picture = `${Const.bannerAdImageUrl}${banner[4]}.jpg`;
  const texts = (
    <div className="banner__texts">
      <h2 className="banner__title">{banner[1]}</h2>
      <p className="banner__subtitle">{banner[2]}</p>
      {until && <p className="banner__valid">Valid Upto: {platform.dateTime.formatPattern(until, DATE_PATTERN)}</p>}
      {link && (
        <button type="button" className="banner__button" style={{ background: foreground, color: background }} onClick={() => onOpen(itemPagePropsOf(link.restData))}>
          {banner[3]}
        </button>
      )}
    </div>
  );
  const shimmer = (colour: string) => <div className="banner__shimmer" style={{ background: colour }} />;
  return (
    <article className={`banner banner--${layout}`} style={{ background, color: foreground }} aria-label={banner[1]}>
      {layout === 'QuarterPic' && (
        <>
          {texts}
          <div className="banner__side" style={{ background: foreground }}>
            <NetworkImage src={picture} alt="" className="banner__picture" placeholder={shimmer(background)} errorView={shimmer(background)} />
          </div>
        </>
      )}
      {layout === 'FullPic' && (
        <>
          <NetworkImage src={picture} alt="" className="banner__picture banner__picture--full" placeholder={shimmer(foreground)} errorView={shimmer(foreground)} />
          <div className="banner__veil" style={{ background }} />
          {texts}
        </>
      )}
      {layout === 'FullText' && texts}
    </article>
  );
}

/** The banners, one at a time, turning by themselves every 7 seconds. */
export function BannerCarousel({ banners, onOpen }: { banners: readonly BannerAd[]; onOpen: BannerProps['onOpen'] }) {
  if (banners.length === 0) return <div className="banner-carousel banner-carousel--empty" />;
  return (
    <Swiper
      className="banner-carousel"
      modules={[Autoplay]}
      loop={banners.length > 1}
      rewind={banners.length === 1}
      speed={800}
      autoplay={{ delay: 7000, disableOnInteraction: false }}
      slidesPerView={1}
    >
      {banners.map((banner, index) => (
        <SwiperSlide key={`${banner[0]}-${index}`}>
          <BannerAdCard banner={banner} onOpen={onOpen} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
