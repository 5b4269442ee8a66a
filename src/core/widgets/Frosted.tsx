import Box from '@mui/material/Box';
import { alpha, decomposeColor, type SxProps, type Theme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { DeviceProfile } from '../device/DeviceProfile';
import './Frosted.css';

interface FrostedProps {
  /** Blur strength: the standard deviation in px, as CSS's blur takes it. */
  sigma: number;
  children?: ReactNode;
  /** The panel's own shape and size; the blur is clipped to it. */
  sx?: SxProps<Theme>;
  /** The same, styled in CSS; taken when no `sx` is given. */
  className?: string;
  style?: CSSProperties;
}

/** A panel that blurs what lies behind it; weak devices draw no blur. */
export function Frosted({ sigma, children, sx, className, style }: FrostedProps) {
  const blur = DeviceProfile.lowEnd ? undefined : `blur(${sigma}px)`;
  if (sx === undefined) {
    return (
      <div className={`krv-frosted${className ? ` ${className}` : ''}`} style={{ backdropFilter: blur, WebkitBackdropFilter: blur, ...style }}>
        {children}
      </div>
    );
  }
  return (
    <Box sx={[{ overflow: 'hidden', backdropFilter: blur, WebkitBackdropFilter: blur }, ...(Array.isArray(sx) ? sx : [sx])]}>
      {children}
    </Box>
  );
}

/** The fill for a translucent panel over a `Frosted`: nearly opaque where nothing is blurred. */
Frosted.fill = (colour: string): string => {
  if (!DeviceProfile.lowEnd) return colour;
  const opacity = decomposeColor(colour).values[3] ?? 1;
  return opacity < 0.94 ? alpha(colour, 0.94) : colour;
};
