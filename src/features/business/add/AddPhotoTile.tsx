/*
 * Draws a button with an icon, a label and an optional hint below it, and reports a press through
 * onTap; it holds no state and leaves the picking itself to its owner.
 */
import { ImageIcon } from '@phosphor-icons/react/dist/csr/Image';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import './AddPhotoTile.css';

interface AddPhotoTileProps {
  label: string;
  /**
   * Left out, no hint span is rendered; an empty string still renders one, because the test is
   * against undefined and not for emptiness.
   */
  hint?: string;
  /** In px; the height of its slot when not given. */
  height?: number;
  onTap: () => void;
}

/** The tile that picks photos. */
export function AddPhotoTile({ label, hint, height, onTap }: AddPhotoTileProps) {
  return (
    <ButtonBase
      className="krv-add-photo"
      onClick={onTap}
      style={{
        blockSize: height ?? '100%',
        background: alpha(AppColors.primarySurface, 0.5),
        borderColor: alpha(AppColors.primary, 0.35),
        color: AppColors.primary,
      }}
    >
      <DuoIcon icon={ImageIcon} size={30} />
      <span className="krv-add-photo-label">{label}</span>
      {hint !== undefined && (
        <span className="krv-add-photo-hint" style={{ color: AppColors.textHint }}>
          {hint}
        </span>
      )}
    </ButtonBase>
  );
}
