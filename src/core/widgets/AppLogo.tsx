import Box from '@mui/material/Box';
import { useState } from 'react';
import { AppColors } from '../theme/AppColors';
import { bundledAsset } from './bundledAsset';

const logo = bundledAsset('assets/images/logo.svg');

/** The app's logo at a height; the product's name in its place when the picture cannot load. */
export function AppLogo({ height }: { height: number }) {
  const [failed, setFailed] = useState(logo === null);
  if (failed || logo === null) {
    return (
      <Box
        component="span"
        sx={{ display: 'inline-block', color: AppColors.primary, fontSize: 0.55 * height, fontWeight: 900, lineHeight: `${height}px` }}
      >
        کورویمانتو
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={logo}
      alt="کورویمانتو"
      onError={() => setFailed(true)}
      sx={{ display: 'block', height, width: 'auto', objectFit: 'contain' }}
    />
  );
}
