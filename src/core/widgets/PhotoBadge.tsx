import type { Icon } from '@phosphor-icons/react';
import Box from '@mui/material/Box';
import { argb } from '../theme/argb';
import { DuoIcon } from './DuoIcon';

interface PhotoBadgeProps {
  icon: Icon;
  text: string;
  /** The dark slate at 60 % when not given. */
  background?: string;
  /** The glyph's colour only; the text is always white. */
  iconColor?: string;
}

/** A small pill laid over photos: a glyph and a short white text. */
export function PhotoBadge({ icon, text, background = argb(0x990f172a), iconColor }: PhotoBadgeProps) {
  return (
    <Box
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '4px',
        px: '8px',
        py: '4px',
        borderRadius: '20px',
        bgcolor: background,
        color: '#FFFFFF',
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.5,
        whiteSpace: 'nowrap',
      }}
    >
      <DuoIcon icon={icon} size={14} color={iconColor} opacity={0.6} />
      <span>{text}</span>
    </Box>
  );
}
