/*
 * Shows banners in a paging track and reports the pressed one to the parent, which decides what it
 * opens. The carousel hook gets the timing and paging settings and returns the viewport ref and
 * the current index for the dots. The aspect ratio reaches the stylesheet as a custom property.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import type { AdBanner } from '../../../core/data/AdBanner';
import { AppImage } from '../../../core/widgets/AppImage';
import { PageDots } from './PageDots';
import { useCarousel } from '../../../core/widgets/useCarousel';
import './BannerCarouselSection.css';

interface BannerCarouselSectionProps {
  banners: readonly AdBanner[];
  onTap: (banner: AdBanner) => void;
  /** Width over height. */
  aspect: number;
  autoplay: boolean;
  /** Rest between turns, in ms. */
  interval: number;
  /** One turn, in ms. */
  speed: number;
}

/**
 * Makes the whole picture one button. The caller binds the banner, so the handler takes no
 * argument.
 */
function Banner({ banner, onTap }: { banner: AdBanner; onTap: () => void }) {
  return (
    <ButtonBase className="krv-banner-carousel-banner" onClick={onTap}>
      <AppImage url={banner.image} fit="cover" />
    </ButtonBase>
  );
}

/** Banners one at a time, the neighbours showing at the edges; several of them page endlessly. */
export function BannerCarouselSection({ banners, onTap, aspect, autoplay, interval, speed }: BannerCarouselSectionProps) {
  // One banner switches off looping, dragging and the dots together; from two upwards all three
  // are on.
  const several = banners.length > 1;
  // Called unconditionally, even with no banners, since hooks must run on every render. The count
  // must match the slots drawn below, because the dots use it as well.
  const { viewportRef, current } = useCarousel({
    count: banners.length,
    loop: several,
    align: 'center',
    draggable: several,
    autoplay,
    interval,
    speed,
  });
  return (
    <div className="krv-banner-carousel" style={{ '--krv-banner-aspect': aspect } as CSSProperties}>
      <div ref={viewportRef} className="krv-banner-carousel-viewport">
        <div className="krv-banner-carousel-track">
          {banners.map((banner, i) => (
            <div key={i} className="krv-banner-carousel-slot">
              <Banner banner={banner} onTap={() => onTap(banner)} />
            </div>
          ))}
        </div>
      </div>
      {several && (
        <div className="krv-banner-carousel-dots">
          <PageDots count={banners.length} current={current} small />
        </div>
      )}
    </div>
  );
}
