import { alpha, decomposeColor } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { DeviceProfile } from '../device/DeviceProfile';
import './Frosted.css';

interface FrostedProps {
  /** Blur strength: the standard deviation in px, as CSS's blur takes it. */
  sigma: number;
  children?: ReactNode;
  /** The panel's own shape and size, styled in CSS; the blur is clipped to it. */
  className?: string;
  style?: CSSProperties;
}

/** A panel that blurs what lies behind it; weak devices draw no blur. */
export function Frosted({ sigma, children, className, style }: FrostedProps) {
  const blur = DeviceProfile.lowEnd ? undefined : `blur(${sigma}px)`;
  return (
    <div className={`krv-frosted${className ? ` ${className}` : ''}`} style={{ backdropFilter: blur, WebkitBackdropFilter: blur, ...style }}>
      {children}
    </div>
  );
}

/** The fill for a translucent panel over a `Frosted`: nearly opaque where nothing is blurred. */
Frosted.fill = (colour: string): string => {
  if (!DeviceProfile.lowEnd) return colour;
  const opacity = decomposeColor(colour).values[3] ?? 1;
  return opacity < 0.94 ? alpha(colour, 0.94) : colour;
};
