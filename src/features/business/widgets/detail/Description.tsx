import Box from '@mui/material/Box';
import type { BusinessDetail } from '../../../../core/data/BusinessDetail';
import { AppColors } from '../../../../core/theme/AppColors';
import { Panel } from './Panel';

/** The listing's description as plain text; an empty one leaves the panel empty. */
export function Description({ detail }: { detail: BusinessDetail }) {
  return (
    <Panel>
      <Box sx={{ fontSize: 13.5, lineHeight: 1.9, color: AppColors.text, textAlign: 'start', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {detail.contentText}
      </Box>
    </Panel>
  );
}
