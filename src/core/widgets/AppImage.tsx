import { ImageIcon } from '@phosphor-icons/react/dist/csr/Image';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../theme/AppColors';
import { bundledAsset } from './bundledAsset';
import { DuoIcon } from './DuoIcon';

type Fit = 'cover' | 'contain';

interface AppImageProps {
  /** A network address (http or https), else the name of a bundled picture. */
  url: string;
  fit: Fit;
  /** In px; the space offered when not given. */
  width?: number;
  height?: number;
  alt?: string;
}

const size = (value: number | undefined) => value ?? '100%';

function Placeholder({ icon, width, height }: { icon: boolean; width?: number; height?: number }) {
  return (
    <Box
      sx={{ width: size(width), height: size(height), bgcolor: AppColors.primarySurface, display: 'grid', placeItems: 'center' }}
      data-placeholder={icon ? 'icon' : 'plain'}
    >
      {icon && <DuoIcon icon={ImageIcon} size={28} color={AppColors.textHint} opacity={0.3} />}
    </Box>
  );
}

type Status = 'loading' | 'loaded' | 'failed';

/** A picture from the network or the app's assets, with the tinted placeholder while missing. */
export function AppImage({ url, fit, width, height, alt = '' }: AppImageProps) {
  // The status belongs to one address; a new address starts over.
  const [state, setState] = useState<{ url: string; status: Status }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';
  const settle = (next: Status) => setState({ url, status: next });

  const network = url.startsWith('http://') || url.startsWith('https://');
  const src = url === '' ? null : network ? url : bundledAsset(url);
  if (src === null || status === 'failed') return <Placeholder icon width={width} height={height} />;

  const image = (
    <Box
      component="img"
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={() => settle('loaded')}
      onError={() => settle('failed')}
      sx={{
        display: 'block',
        width: size(width),
        height: size(height),
        objectFit: fit,
        ...(network && { opacity: status === 'loaded' ? 1 : 0, transition: 'opacity 200ms ease-in' }),
      }}
    />
  );
  if (!network) return image;
  return (
    <Box sx={{ position: 'relative', width: size(width), height: size(height), overflow: 'hidden' }}>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          opacity: status === 'loaded' ? 0 : 1,
          transition: 'opacity 1s ease-out',
          pointerEvents: 'none',
        }}
      >
        <Placeholder icon={false} />
      </Box>
      {image}
    </Box>
  );
}
