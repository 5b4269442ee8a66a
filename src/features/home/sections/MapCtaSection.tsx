import type { Icon } from '@phosphor-icons/react';
import { CoffeeIcon } from '@phosphor-icons/react/dist/csr/Coffee';
import { FirstAidKitIcon } from '@phosphor-icons/react/dist/csr/FirstAidKit';
import { ForkKnifeIcon } from '@phosphor-icons/react/dist/csr/ForkKnife';
import { MapTrifoldIcon } from '@phosphor-icons/react/dist/csr/MapTrifold';
import { StorefrontIcon } from '@phosphor-icons/react/dist/csr/Storefront';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha, styled } from '@mui/material/styles';
import useMediaQuery from '@mui/material/useMediaQuery';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { Frosted } from '../../../core/widgets/Frosted';
import { StreetMapPainter } from '../../../core/widgets/StreetMapPainter';
import { touchTarget } from '../../../core/widgets/touchTarget';
import { UserLocationDot } from '../../../core/widgets/UserLocationDot';

interface MapCtaSectionProps {
  title: string;
  buttonText: string;
  /** Without it the button does nothing. */
  onTap?: () => void;
}

/** Where a pin stands, as fractions of the box from its top left corner, the same in both directions. */
const Spot = styled('div', { shouldForwardProp: (prop) => prop !== 'fx' && prop !== 'fy' })<{ fx: number; fy: number }>`
  position: absolute;
  left: ${({ fx }) => fx * 100}%;
  top: ${({ fy }) => fy * 100}%;
  transform: translate(-50%, -50%);
  display: flex;
`;

const pins: readonly { icon: Icon; fx: number; fy: number }[] = [
  { icon: ForkKnifeIcon, fx: 0.1, fy: 0.22 },
  { icon: CoffeeIcon, fx: 0.86, fy: 0.18 },
  { icon: StorefrontIcon, fx: 0.92, fy: 0.7 },
  { icon: FirstAidKitIcon, fx: 0.06, fy: 0.74 },
];

function Pin({ icon }: { icon: Icon }) {
  return (
    <Box
      data-part="pin"
      sx={{
        width: 36,
        height: 36,
        boxSizing: 'border-box',
        borderRadius: '50%',
        bgcolor: '#FFFFFF',
        border: `2px solid ${AppColors.primary}`,
        boxShadow: `0 3px 8px ${alpha('#0F172A', 0.15)}`,
        color: AppColors.primary,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <DuoIcon icon={icon} size={18} opacity={0.3} />
    </Box>
  );
}

function GlassCard({ title, buttonText, onTap }: MapCtaSectionProps) {
  return (
    <Frosted
      sigma={8}
      sx={{
        width: '100%',
        maxWidth: 420,
        boxSizing: 'border-box',
        borderRadius: '18px',
        bgcolor: Frosted.fill(alpha(AppColors.primary, 0.82)),
        border: `1px solid ${alpha('#FFFFFF', 0.35)}`,
        boxShadow: `0 6px 16px ${alpha(AppColors.primary, 0.18)}`,
        p: '18px 18px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        color: '#FFFFFF',
      }}
    >
      <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 800, lineHeight: 1.5 }}>
        {title || 'مشاهده کسب و کارهای نزدیک شما'}
      </Box>
      <Box sx={{ mt: '6px', fontSize: 12.5, lineHeight: 1.6, color: alpha('#FFFFFF', 0.9) }}>
        کسب و کارهای نزدیک خود را روی نقشه ببینید
      </Box>
      <Button
        variant="contained"
        onClick={onTap}
        startIcon={<DuoIcon icon={MapTrifoldIcon} size={20} opacity={0.3} />}
        sx={[
          touchTarget,
          {
            mt: '14px',
            width: 'auto',
            minHeight: 42,
            px: '20px',
            py: 0,
            fontSize: 13,
            fontWeight: 800,
            bgcolor: '#FFFFFF',
            color: AppColors.primary,
            '&:hover': { bgcolor: '#FFFFFF' },
            '& .MuiButton-startIcon': { marginInlineEnd: '8px', marginInlineStart: 0 },
          },
        ]}
      >
        {buttonText || 'مشاهده روی نقشه'}
      </Button>
    </Frosted>
  );
}

/** An invitation to the map: a drawn street map with a few places and the user, under a glass card. */
export function MapCtaSection({ title, buttonText, onTap }: MapCtaSectionProps) {
  const wide = useMediaQuery('(min-width: 600px)', { noSsr: true });
  return (
    <Box
      data-part="map-cta"
      sx={{
        position: 'relative',
        height: wide ? 280 : 240,
        mx: '16px',
        borderRadius: '20px',
        overflow: 'hidden',
      }}
    >
      <StreetMapPainter />
      {pins.map(({ icon, fx, fy }) => (
        <Spot key={fx} fx={fx} fy={fy}>
          <Pin icon={icon} />
        </Spot>
      ))}
      <Spot fx={0.5} fy={0.86}>
        <UserLocationDot />
      </Spot>
      <Box sx={{ position: 'absolute', inset: 0, px: '28px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <GlassCard title={title} buttonText={buttonText} onTap={onTap} />
      </Box>
    </Box>
  );
}
