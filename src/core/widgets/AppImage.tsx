import { ImageIcon } from '@phosphor-icons/react/dist/csr/Image';
import { useState, type CSSProperties } from 'react';
import { AppColors } from '../theme/AppColors';
import { bundledAsset } from './bundledAsset';
import { DuoIcon } from './DuoIcon';
import './AppImage.css';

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

const box = (width: number | undefined, height: number | undefined): CSSProperties => ({ width: width ?? '100%', height: height ?? '100%' });

function Placeholder({ icon, width, height }: { icon: boolean; width?: number; height?: number }) {
  return (
    <div
      className="krv-image-placeholder"
      style={{ ...box(width, height), backgroundColor: AppColors.primarySurface }}
      data-placeholder={icon ? 'icon' : 'plain'}
    >
      {icon && <DuoIcon icon={ImageIcon} size={28} color={AppColors.textHint} opacity={0.3} />}
    </div>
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

  const loaded = status === 'loaded' || undefined;
  const image = (
    <img
      className="krv-image"
      data-network={network || undefined}
      data-loaded={loaded}
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={() => settle('loaded')}
      onError={() => settle('failed')}
      style={{ ...box(width, height), objectFit: fit }}
    />
  );
  if (!network) return image;
  return (
    <div className="krv-image-frame" style={box(width, height)}>
      <div className="krv-image-veil" data-loaded={loaded}>
        <Placeholder icon={false} />
      </div>
      {image}
    </div>
  );
}
