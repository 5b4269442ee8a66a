import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../core/theme/AppColors';
import { PersianDigits } from '../../core/utils/PersianDigits';
import { touchTarget } from '../../core/widgets/touchTarget';
import './ProvinceMarker.css';

interface ProvinceMarkerProps {
  label: string;
  count: number;
  onTap: () => void;
}

/** A province group's bubble: its business count in a circle, its name in a chip under it. */
export function ProvinceMarker({ label, count, onTap }: ProvinceMarkerProps) {
  const size = ProvinceMarker.bubbleSize(count);
  return (
    <ButtonBase
      onClick={onTap}
      className="krv-province-bubble"
      data-province-marker={label}
      sx={[touchTarget, { flexDirection: 'column', alignItems: 'center', gap: '6px', borderRadius: '12px' }]}
    >
      <Box
        sx={{
          width: size,
          height: size,
          boxSizing: 'border-box',
          borderRadius: '50%',
          bgcolor: AppColors.primary,
          border: '3px solid #FFFFFF',
          boxShadow: `0 0 0 6px ${alpha(AppColors.primary, 0.35)}`,
          display: 'grid',
          placeItems: 'center',
          color: '#FFFFFF',
          fontSize: 16,
          fontWeight: 900,
          lineHeight: 1,
        }}
      >
        {PersianDigits.fa(count)}
      </Box>
      <Box
        component="span"
        sx={{
          maxWidth: 150,
          bgcolor: '#FFFFFF',
          borderRadius: '10px',
          boxShadow: '0 0 4px rgba(15, 23, 42, 0.15)',
          px: '8px',
          py: '2px',
          color: AppColors.text,
          fontSize: 11,
          fontWeight: 800,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/** The bubble's diameter for a count: 40 + 3 a business, at most 64. */
ProvinceMarker.bubbleSize = (count: number): number => Math.min(64, Math.max(40, 40 + 3 * count));
