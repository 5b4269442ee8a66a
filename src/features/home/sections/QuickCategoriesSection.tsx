/*
 * Draws a titled row of round category buttons for the home screen. The section takes the list as
 * given or has pickQuickCategories reorder it, then draws one circle per category and hands the
 * tapped category back through onTap. It keeps no state: the order is worked out again on each
 * render, and the caller's array is left untouched.
 */
import ButtonBase from '@mui/material/ButtonBase';
import type { HomeCategory } from '../../../core/data/HomeCategory';
import { AppColors } from '../../../core/theme/AppColors';
import { AppImage } from '../../../core/widgets/AppImage';
import { HORIZONTAL_ROW } from './horizontalRow';
import './QuickCategoriesSection.css';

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
  // Going through the slugs, not the categories, gives the fixed order: from stores, toys,
  // restaurants-food this takes restaurants-food, then stores. A slug without a category adds
  // nothing, and categories that share a leading slug all stay, in their given order.
  const leading = leadingSlugs.flatMap((slug) => categories.filter((category) => category.slug === slug));
  // The test is by object identity, which works because leading holds the very objects of the
  // input; toys from the example above comes last.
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

function CategoryCircle({ category, size, onTap }: { category: HomeCategory; size: number; onTap: () => void }) {
  return (
    <ButtonBase className="krv-category" onClick={onTap} aria-label={category.name}>
      <div className="krv-category-ring" style={{ width: size, height: size, backgroundColor: AppColors.primary }}>
        <div className="krv-category-gap" style={{ backgroundColor: AppColors.background }}>
          <div className="krv-category-disc" style={{ backgroundColor: AppColors.primarySurface }}>
            <AppImage url={category.image} fit="contain" />
          </div>
        </div>
      </div>
      <div className="krv-category-name" style={{ color: AppColors.text }}>
        {category.name}
      </div>
    </ButtonBase>
  );
}

/** A titled row of category circles. */
export function QuickCategoriesSection({ title, keepOrder, categories, onTap }: QuickCategoriesSectionProps) {
  const shown = keepOrder ? categories : pickQuickCategories(categories);
  // With no categories the title goes too, so no heading stands over an empty row.
  if (shown.length === 0) return null;
  return (
    <div>
      <h2 className="krv-categories-title" style={{ color: AppColors.text }}>
        {title || 'دسترسی سریع'}
      </h2>
      <div className={`${HORIZONTAL_ROW} krv-categories-row`}>
        {shown.map((category, i) => (
          <CategoryCircle key={`${i}-${category.id}`} category={category} size={CIRCLE} onTap={() => onTap(category)} />
        ))}
      </div>
    </div>
  );
}
