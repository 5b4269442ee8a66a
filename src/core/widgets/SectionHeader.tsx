import { CaretRightIcon } from '@phosphor-icons/react/dist/csr/CaretRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppColors } from '../theme/AppColors';
import { DuoIcon } from './DuoIcon';
import { touchTarget } from './touchTarget';

interface SectionHeaderProps {
  title: string;
  /** Without it the see-all control still shows and does nothing, unless `seeAll` is false. */
  onSeeAll?: () => void;
  /** False for a section that has no see-all at all: the header shows no control. */
  seeAll?: boolean;
}

/** A section's title with a see-all control, above a divider. */
export function SectionHeader({ title, onSeeAll, seeAll = true }: SectionHeaderProps) {
  return (
    <Box sx={{ px: '16px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box component="h2" sx={{ flex: 1, m: 0, color: AppColors.text, fontSize: 16, fontWeight: 800 }}>
          {title}
        </Box>
        {seeAll && (
          <Button
            variant="text"
            onClick={onSeeAll}
            // The caret points onward: to the left in right-to-left text.
            endIcon={<DuoIcon icon={CaretRightIcon} size={16} opacity={0.3} />}
            sx={[touchTarget, { px: '8px', fontWeight: 800, '& .MuiButton-endIcon': { marginInlineStart: '2px', marginInlineEnd: 0 } }]}
          >
            مشاهده همه
          </Button>
        )}
      </Box>
      <Box sx={{ height: '1px', bgcolor: AppColors.divider, mt: '2px', mb: '12px' }} />
    </Box>
  );
}
