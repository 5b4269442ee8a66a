/*
 * Draws the ratio buttons, zoom slider and reset button for a crop frame whose state is held
 * elsewhere. Each input goes out as an action through dispatch, and the controls show the result
 * when the new frame comes back as a prop.
 */
import { ArrowCounterClockwiseIcon } from '@phosphor-icons/react/dist/csr/ArrowCounterClockwise';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { useId } from 'react';
import { AppColors } from '../../../core/theme/AppColors';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { Tooltip } from '../../../core/widgets/Tooltip';
import { CROP_ASPECTS, type CropFrameAction, type CropFrameState } from './cropFrameState';
import { MAX_ZOOM, MIN_ZOOM } from './cropGeometry';

interface CropControlsProps {
  frame: CropFrameState;
  /**
   * Aspect and zoom actions carry the new value itself, not a difference from the current one.
   */
  dispatch: (action: CropFrameAction) => void;
}

/** The frame's ratio chips, the zoom slider with the reset button, and the gesture hint. */
export function CropControls({ frame, dispatch }: CropControlsProps) {
  // An id unique to this instance, so the group's aria-labelledby finds its own label even if the
  // controls are rendered twice on a page.
  const aspectLabel = useId();
  // A chip shows as pressed only if its ratio strictly equals frame.aspect, so the state has to
  // hold the very value from CROP_ASPECTS. The slider's callback is typed for ranges too; with a
  // single value it gives a number, hence the cast.
  return (
    <div className="krv-crop-controls">
      <div className="krv-crop-row" role="group" aria-labelledby={aspectLabel}>
        <span id={aspectLabel} className="krv-crop-label">
          نسبت کادر
        </span>
        {CROP_ASPECTS.map(([label, ratio]) => (
          <ButtonBase
            key={label}
            className="krv-crop-chip"
            aria-pressed={frame.aspect === ratio}
            onClick={() => dispatch({ type: 'aspect', aspect: ratio })}
          >
            {label}
          </ButtonBase>
        ))}
      </div>
      <div className="krv-crop-row">
        <span className="krv-crop-label">بزرگ‌نمایی</span>
        <Slider
          className="krv-crop-zoom"
          min={MIN_ZOOM}
          max={MAX_ZOOM}
          step={0.01}
          value={frame.zoom}
          onChange={(_, zoom) => dispatch({ type: 'zoom', zoom: zoom as number })}
          slotProps={{ input: { 'aria-label': 'بزرگ‌نمایی' } }}
        />
        <Tooltip title="بازنشانی کادر">
          <IconButton className="krv-crop-reset" onClick={() => dispatch({ type: 'reset' })}>
            <DuoIcon icon={ArrowCounterClockwiseIcon} size={22} color={AppColors.primary} />
          </IconButton>
        </Tooltip>
      </div>
      <p className="krv-crop-hint">برای جابه‌جایی، عکس را بکشید؛ با دو انگشت بزرگ‌نمایی کنید.</p>
    </div>
  );
}
