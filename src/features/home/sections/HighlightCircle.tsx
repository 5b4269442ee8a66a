/*
 * Draws one highlight as a single button and holds no state of its own: the parent decides the
 * size, whether it is seen, and what a tap does. Ring, gap and cover are nested boxes, the gap
 * painted in the page's background colour so that the ring reads as separate from the picture.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { Highlight } from '../../../core/data/Highlight';
import { AppColors } from '../../../core/theme/AppColors';
import { AppImage } from '../../../core/widgets/AppImage';
import './HighlightCircle.css';

interface HighlightCircleProps {
  highlight: Highlight;
  /** The circle's diameter, in px. */
  size: number;
  /**
   * When false, `data-seen` becomes undefined and React leaves the attribute out; a plain false
   * would be written as "false" and still match a `[data-seen]` selector. When true, the inline
   * border colour overrides the style sheet's ring background.
   */
  seen: boolean;
  onTap: () => void;
}

/** A story circle: the cover inside a ring, multicoloured until its stories are seen, over the title. */
export function HighlightCircle({ highlight, size, seen, onTap }: HighlightCircleProps) {
  return (
    <ButtonBase className="krv-highlight" onClick={onTap} aria-label={highlight.title}>
      <div className="krv-highlight-circle" style={{ width: size, height: size }}>
        <div className="krv-highlight-ring" data-seen={seen || undefined} style={seen ? { background: AppColors.border } : undefined}>
          <div className="krv-highlight-gap" style={{ backgroundColor: AppColors.background }}>
            <div className="krv-highlight-cover">
              <AppImage url={highlight.cover} fit="cover" />
            </div>
          </div>
        </div>
      </div>
      <div className="krv-highlight-title" style={{ color: AppColors.text }}>
        {highlight.title}
      </div>
    </ButtonBase>
  );
}
