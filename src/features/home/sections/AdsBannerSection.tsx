import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties } from 'react';
import type { AdBanner } from '../../../core/data/AdBanner';
import { AppImage } from '../../../core/widgets/AppImage';
import './AdsBannerSection.css';

interface AdsBannerSectionProps {
  /** One row's banners. */
  banners: readonly AdBanner[];
  /** Width over height of each banner. */
  aspect: number;
  onTap: (banner: AdBanner) => void;
}

/** One row of banners side by side in equal widths. */
export function AdsBannerSection({ banners, aspect, onTap }: AdsBannerSectionProps) {
  return (
    <div className="krv-ads-banners" style={{ '--krv-banner-aspect': aspect } as CSSProperties}>
      {banners.map((banner, i) => (
        <ButtonBase key={i} className="krv-ads-banner" onClick={() => onTap(banner)}>
          <AppImage url={banner.image} fit="cover" />
        </ButtonBase>
      ))}
    </div>
  );
}
