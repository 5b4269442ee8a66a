import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { AdBanner } from '../../../core/data/AdBanner';
import { AppImage } from '../../../core/widgets/AppImage';
import { useElementWidth } from '../../../core/widgets/useElementWidth';
import { PageDots } from './PageDots';
import { useCarousel } from '../../../core/widgets/useCarousel';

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

function Banner({ banner, onTap }: { banner: AdBanner; onTap: () => void }) {
  return (
    <Box sx={{ px: '4px', height: '100%' }}>
      <ButtonBase onClick={onTap} sx={{ display: 'block', width: '100%', height: '100%', borderRadius: '12px', overflow: 'hidden' }}>
        <AppImage url={banner.image} fit="cover" />
      </ButtonBase>
    </Box>
  );
}

/** Banners one at a time, the neighbours showing at the edges; several of them page endlessly. */
export function BannerCarouselSection({ banners, onTap, aspect, autoplay, interval, speed }: BannerCarouselSectionProps) {
  const several = banners.length > 1;
  const [measure, width] = useElementWidth();
  const { viewportRef, current } = useCarousel({
    count: banners.length,
    loop: several,
    align: 'center',
    draggable: several,
    autoplay,
    interval,
    speed,
  });
  const page = Math.max(0, width - 32);
  return (
    <Box ref={measure} sx={{ maxWidth: 712, mx: 'auto' }}>
      <Box ref={viewportRef} sx={{ overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}>
        <Box sx={{ display: 'flex', height: page / aspect }}>
          {banners.map((banner, i) => (
            <Box key={i} sx={{ flex: `0 0 ${page}px`, minWidth: 0 }}>
              <Banner banner={banner} onTap={() => onTap(banner)} />
            </Box>
          ))}
        </Box>
      </Box>
      {several && (
        <Box sx={{ mt: '10px' }}>
          <PageDots count={banners.length} current={current} small />
        </Box>
      )}
    </Box>
  );
}
