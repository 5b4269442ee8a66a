import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { HomeCategory } from '../../../core/data/HomeCategory';
import { AppColors } from '../../../core/theme/AppColors';
import { AppImage } from '../../../core/widgets/AppImage';
import { horizontalRow } from './horizontalRow';

/** The well-known categories that lead the row, in this order. */
const leadingSlugs = [
  'clothing-jewelry',
  'restaurants-food',
  'digital-products',
  'automotive-vehicles',
  'construction-facilities',
  'beauty-products-services',
  'stores',
  'healthcare',
];

/** The categories in quick-access order: the well-known ones first, every other one after, as given. */
export function pickQuickCategories(categories: readonly HomeCategory[]): HomeCategory[] {
  const leading = leadingSlugs.flatMap((slug) => categories.filter((category) => category.slug === slug));
  return [...leading, ...categories.filter((category) => !leading.includes(category))];
}

interface QuickCategoriesSectionProps {
  title: string;
  /** Shows the categories in the order given instead of the quick-access order. */
  keepOrder: boolean;
  categories: readonly HomeCategory[];
  onTap: (category: HomeCategory) => void;
}

const CIRCLE = 68;
const RING = 2.5;

function CategoryCircle({ category, size, onTap }: { category: HomeCategory; size: number; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={category.name}
      sx={{ width: 78, flex: 'none', display: 'flex', flexDirection: 'column', justifyContent: 'flex-start', borderRadius: '12px' }}
    >
      <Box
        sx={{
          width: size,
          height: size,
          borderRadius: '50%',
          bgcolor: AppColors.primary,
          p: `${RING}px`,
          flex: 'none',
        }}
      >
        <Box sx={{ height: '100%', borderRadius: '50%', bgcolor: AppColors.background, p: `${RING}px` }}>
          <Box sx={{ height: '100%', borderRadius: '50%', bgcolor: AppColors.primarySurface, p: '10px', overflow: 'hidden' }}>
            <AppImage url={category.image} fit="contain" />
          </Box>
        </Box>
      </Box>
      <Box
        sx={{
          mt: '6px',
          color: AppColors.text,
          fontSize: 10.5,
          fontWeight: 600,
          lineHeight: 1.3,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {category.name}
      </Box>
    </ButtonBase>
  );
}

/** A titled row of category circles. */
export function QuickCategoriesSection({ title, keepOrder, categories, onTap }: QuickCategoriesSectionProps) {
  const shown = keepOrder ? categories : pickQuickCategories(categories);
  if (shown.length === 0) return null;
  return (
    <Box>
      <Box component="h2" sx={{ m: 0, px: '16px', color: AppColors.text, fontSize: 16, fontWeight: 800 }}>
        {title || 'دسترسی سریع'}
      </Box>
      <Box sx={[horizontalRow, { mt: '12px', height: 112, gap: '14px' }]}>
        {shown.map((category, i) => (
          <CategoryCircle key={`${i}-${category.id}`} category={category} size={CIRCLE} onTap={() => onTap(category)} />
        ))}
      </Box>
    </Box>
  );
}
