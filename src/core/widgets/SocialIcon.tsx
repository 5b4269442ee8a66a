import { LinkIcon } from '@phosphor-icons/react/dist/csr/Link';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { bundledAsset } from './bundledAsset';
import { DuoIcon } from './DuoIcon';
import type { SocialNetwork } from './SocialNetwork';

/** A network's logo picture, else its glyph in its brand colour; sizes 24 and 28 in use. */
export function SocialIcon({ network, size }: { network: SocialNetwork; size: number }) {
  const [failed, setFailed] = useState(false);
  if (network.asset !== null) {
    const src = bundledAsset(network.asset);
    if (src === null || failed) return <Box aria-hidden sx={{ width: size, height: size, flex: 'none' }} />;
    return (
      <Box
        component="img"
        src={src}
        alt={network.label}
        onError={() => setFailed(true)}
        sx={{ display: 'block', width: size, height: size, objectFit: 'contain', flex: 'none' }}
      />
    );
  }
  return <DuoIcon icon={network.icon ?? LinkIcon} size={size} color={network.color ?? undefined} opacity={0.3} label={network.label} />;
}
