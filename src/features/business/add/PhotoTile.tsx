import { ArrowClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowClockwise';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback, useState } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { AppImage } from '../../../core/widgets/AppImage';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { Tooltip } from '../../../core/widgets/Tooltip';
import type { AdPhoto } from './AdPhoto';
import { uploading } from './photosProblem';
import './PhotoTile.css';

/** A new pick drawn from its bytes; one the browser cannot decode is a plain box. */
function PickedPicture({ bytes }: { bytes: Uint8Array }) {
  const [broken, setBroken] = useState(false);
  // The address lives as long as the picture element that shows it.
  const show = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img) return;
      const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [bytes],
  );
  if (broken) return <div className="krv-photo-picture" style={{ background: AppColors.background }} />;
  return <img ref={show} className="krv-photo-picture" alt="" draggable={false} onError={() => setBroken(true)} />;
}

interface PhotoTileProps {
  photo: AdPhoto;
  onRetry: () => void;
  onRemove: () => void;
}

/** One photo of the form, under the veil of its upload while that runs or after it failed. */
export function PhotoTile({ photo, onRetry, onRemove }: PhotoTileProps) {
  const state = photo.error !== null ? 'failed' : uploading(photo) ? 'uploading' : 'uploaded';
  return (
    <div className="krv-photo-tile" data-state={state}>
      {/* The picture and its veil are clipped to the corners; the remove button's finger area is not. */}
      <div className="krv-photo-frame">
        {photo.bytes !== null ? <PickedPicture bytes={photo.bytes} /> : <AppImage url={photo.url} fit="cover" />}
        {state === 'uploading' && (
          <div className="krv-photo-veil krv-photo-veil-uploading" role="progressbar" aria-label="در حال بارگذاری">
            <CircularProgress size={26} thickness={(2.5 * 44) / 26} style={{ color: '#FFFFFF' }} />
          </div>
        )}
        {photo.error !== null && (
          <Tooltip title={photo.error}>
            <ButtonBase className="krv-photo-veil krv-photo-veil-failed" aria-label="تلاش دوباره" onClick={onRetry}>
              <DuoIcon icon={ArrowClockwiseIcon} size={24} color="#FFFFFF" />
              <span className="krv-photo-retry">تلاش دوباره</span>
            </ButtonBase>
          </Tooltip>
        )}
      </div>
      <ButtonBase className="krv-photo-remove" aria-label="حذف تصویر" onClick={onRemove}>
        <DuoIcon icon={XIcon} size={14} color="#FFFFFF" />
      </ButtonBase>
    </div>
  );
}
