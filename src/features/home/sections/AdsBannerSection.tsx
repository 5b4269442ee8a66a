import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { AdBanner } from '../../../core/data/AdBanner';
import { AppImage } from '../../../core/widgets/AppImage';

interface AdsBannerSectionProps {
  /** One row's banners. */
  banners: readonly AdBanner[];
  /** Width over height of each banner. */
  aspect: number;
  onTap: (banner: AdBanner) => void;
}

function Banner({ banner, aspect, onTap }: { banner: AdBanner; aspect: number; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'block', flex: '1 1 0', minWidth: 0, aspectRatio: aspect, borderRadius: '12px', overflow: 'hidden' }}>
      <AppImage url={banner.image} fit="cover" />
    </ButtonBase>
  );
}

/** One row of banners side by side in equal widths. */
export function AdsBannerSection({ banners, aspect, onTap }: AdsBannerSectionProps) {
  // The gap follows the screen, not the space the row is given.
  const wide = useMediaQuery('(min-width: 600px)', { noSsr: true });
  return (
    <Box sx={{ maxWidth: 680, mx: 'auto', px: '16px', display: 'flex', gap: wide ? '16px' : '10px' }}>
      {banners.map((banner, i) => (
        <Banner key={i} banner={banner} aspect={aspect} onTap={() => onTap(banner)} />
      ))}
    </Box>
  );
}
