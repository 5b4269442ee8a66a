import { ImageIcon } from '@phosphor-icons/react/dist/csr/Image';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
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

// A size in px stays inline; without one the style sheet fills the space offered.
const sized = (width: number | undefined, height: number | undefined): CSSProperties | undefined =>
  width === undefined && height === undefined ? undefined : { width, height };

function Placeholder({ icon, width, height }: { icon: boolean; width?: number; height?: number }) {
  return (
    <div
      className="krv-app-image-placeholder"
      style={{ ...sized(width, height), background: AppColors.primarySurface }}
      data-placeholder={icon ? 'icon' : 'plain'}
    >
      {icon && <DuoIcon icon={ImageIcon} size={28} color={AppColors.textHint} opacity={0.3} />}
    </div>
  );
}

// "ready": the picture was at hand when drawn (loaded before elsewhere), so it shows at once.
type Status = 'loading' | 'ready' | 'loaded' | 'failed';

/** A picture from the network or the app's assets, with the tinted placeholder while missing. */
export function AppImage({ url, fit, width, height, alt = '' }: AppImageProps) {
  // The status belongs to one address; a new address starts over.
  const [state, setState] = useState<{ url: string; status: Status }>({ url, status: 'loading' });
  const status = state.url === url ? state.status : 'loading';
  const settle = (next: Status) =>
    setState((now) => (now.url === url && now.status === 'ready' && next === 'loaded' ? now : { url, status: next }));
  const imageRef = useRef<HTMLImageElement>(null);

  const network = url.startsWith('http://') || url.startsWith('https://');
  const src = url === '' ? null : network ? url : bundledAsset(url);

  // Before the first paint: a picture the browser already holds needs no placeholder and no fade.
  useLayoutEffect(() => {
    const image = imageRef.current;
    if (network && image?.complete && image.naturalWidth > 0) settle('ready');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per address
  }, [src]);

  if (src === null || status === 'failed') return <Placeholder icon width={width} height={height} />;

  const shown = status === 'loaded' ? ' krv-app-image-loaded' : status === 'ready' ? ' krv-app-image-ready' : '';
  const image = (
    <img
      ref={imageRef}
      className={`krv-app-image krv-app-image-fit-${fit}${shown}`}
      style={sized(width, height)}
      src={src}
      alt={alt}
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={() => settle('loaded')}
      onError={() => settle('failed')}
    />
  );
  if (!network) return image;
  return (
    <div className="krv-app-image-frame" style={sized(width, height)}>
      {status !== 'ready' && (
        <div className={`krv-app-image-veil${shown}`}>
          <Placeholder icon={false} />
        </div>
      )}
      {image}
    </div>
  );
}
