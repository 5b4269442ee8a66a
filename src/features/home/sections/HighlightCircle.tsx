import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { Highlight } from '../../../core/data/Highlight';
import { AppColors } from '../../../core/theme/AppColors';
import { AppImage } from '../../../core/widgets/AppImage';

interface HighlightCircleProps {
  highlight: Highlight;
  /** The circle's diameter, in px. */
  size: number;
  seen: boolean;
  onTap: () => void;
}

// The sweep starts at the right-hand side in either reading direction.
const Ring = styled('div')`
  height: 100%;
  border-radius: 50%;
  padding: 2.5px;
  background: conic-gradient(from 90deg, #feda75, #fa7e1e, #d62976, #962fbf, #4f5bd5, #feda75);
  &[data-seen] {
    background: ${() => AppColors.border};
  }
`;

/** A story circle: the cover inside a ring, multicoloured until its stories are seen, over the title. */
export function HighlightCircle({ highlight, size, seen, onTap }: HighlightCircleProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={highlight.title}
      sx={{ width: 74, flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', borderRadius: '12px' }}
    >
      <Box sx={{ width: size, height: size, flex: 'none' }}>
        <Ring data-seen={seen || undefined}>
          <Box sx={{ height: '100%', borderRadius: '50%', bgcolor: AppColors.background, p: '2.5px' }}>
            <Box sx={{ height: '100%', borderRadius: '50%', overflow: 'hidden' }}>
              <AppImage url={highlight.cover} fit="cover" />
            </Box>
          </Box>
        </Ring>
      </Box>
      <Box
        sx={{
          mt: '6px',
          width: '100%',
          color: AppColors.text,
          fontSize: 11.5,
          fontWeight: 600,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {highlight.title}
      </Box>
    </ButtonBase>
  );
}
