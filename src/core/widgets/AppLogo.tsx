import { useState } from 'react';
import { AppColors } from '../theme/AppColors';
import { bundledAsset } from './bundledAsset';
import './AppLogo.css';

const logo = bundledAsset('assets/images/logo.svg');

/** The app's logo at a height; the product's name in its place when the picture cannot load. */
export function AppLogo({ height }: { height: number }) {
  const [failed, setFailed] = useState(logo === null);
  if (failed || logo === null) {
    return (
      <span className="krv-logo-name" style={{ color: AppColors.primary, fontSize: 0.55 * height, lineHeight: `${height}px` }}>
        کورویمانتو
      </span>
    );
  }
  return <img className="krv-logo" src={logo} alt="کورویمانتو" onError={() => setFailed(true)} style={{ height }} />;
}
