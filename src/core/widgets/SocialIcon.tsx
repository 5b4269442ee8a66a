/*
 * Draws a social network's mark at a given size, choosing between a bundled picture and a vector
 * glyph by whether the network names an asset.
 */
import { LinkIcon } from '@phosphor-icons/react/dist/csr/Link';
import { useState } from 'react';
import { bundledAsset } from './bundledAsset';
import { DuoIcon } from './DuoIcon';
import type { SocialNetwork } from './SocialNetwork';
import './SocialIcon.css';

/** A network's logo picture, else its glyph in its brand colour; sizes 24 and 28 in use. */
export function SocialIcon({ network, size }: { network: SocialNetwork; size: number }) {
  const [failed, setFailed] = useState(false);
  if (network.asset !== null) {
    const src = bundledAsset(network.asset);
    // An unknown asset or a failed load leaves an empty box of the same size, so the surrounding
    // layout does not shift.
    if (src === null || failed) return <div aria-hidden className="krv-social-icon" style={{ width: size, height: size }} />;
    return (
      <img
        src={src}
        alt={network.label}
        onError={() => setFailed(true)}
        className="krv-social-icon krv-social-icon-picture"
        style={{ width: size, height: size }}
      />
    );
  }
  // Reached only when asset is null; a network without a glyph gets the generic link icon.
  return <DuoIcon icon={network.icon ?? LinkIcon} size={size} color={network.color ?? undefined} opacity={0.3} label={network.label} />;
}
