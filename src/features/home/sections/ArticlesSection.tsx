import { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Article } from '../../../core/data/Article';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { argb } from '../../../core/theme/argb';
import { AppImage } from '../../../core/widgets/AppImage';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { SectionHeader } from '../../../core/widgets/SectionHeader';
import { useElementWidth } from '../../../core/widgets/useElementWidth';
import { BlogPostPage } from '../../blog/BlogPostPage';
import { PageDots } from './PageDots';
import { useCarousel } from '../../../core/widgets/useCarousel';

interface ArticlesSectionProps {
  title: string;
  posts: readonly Article[];
  onSeeAll: () => void;
}

const lines = (count: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: count,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}) as const;

function ArticleCard({ article, imageHeight, onTap }: { article: Article; imageHeight: number; onTap: () => void }) {
  return (
    <Box
      component="article"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppColors.surface,
        borderRadius: '16px',
        boxShadow: `0 4px 10px ${argb(0x0f0f172a)}`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ height: imageHeight, flex: 'none' }}>
        <AppImage url={article.image} fit="cover" height={imageHeight} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: '10px 12px 12px' }}>
        <Box component="h3" sx={{ m: 0, color: AppColors.primary, fontSize: 13, fontWeight: 800, lineHeight: 1.6, ...lines(2) }}>
          {article.title}
        </Box>
        <Box sx={{ mt: '4px', flex: 1, minHeight: 0 }}>
          <Box sx={{ color: AppColors.textSecondary, fontSize: 12, lineHeight: 1.7, ...lines(2) }}>{article.excerpt}</Box>
        </Box>
        <Button
          variant="outlined"
          onClick={onTap}
          endIcon={<DuoIcon icon={ArrowRightIcon} size={18} opacity={0.3} />}
          sx={{
            height: 40,
            flex: 'none',
            borderRadius: '10px',
            bgcolor: AppColors.primarySurface,
            borderColor: AppColors.primarySurface,
            color: AppColors.primary,
            fontSize: 13,
            fontWeight: 800,
            '&:hover': { bgcolor: AppColors.primarySurface, borderColor: AppColors.primarySurface },
          }}
        >
          ادامه مطلب
        </Button>
      </Box>
    </Box>
  );
}

/** The newest posts as a row of cards that snap a page at a time, under a see-all header. */
export function ArticlesSection({ title, posts, onSeeAll }: ArticlesSectionProps) {
  const nav = useNavigator();
  const [measure, width] = useElementWidth();
  const { viewportRef, current } = useCarousel({ count: posts.length, loop: false, align: 'start' });
  if (posts.length === 0) return null;
  const fraction = width >= 600 ? 1 / 3 : 0.68;
  const imageHeight = width * fraction * 0.62;
  return (
    <Box ref={measure}>
      <SectionHeader title={title || 'اخبار و مقالات'} onSeeAll={onSeeAll} />
      <Box ref={viewportRef} sx={{ overflow: 'hidden', touchAction: 'pan-y pinch-zoom' }}>
        <Box sx={{ display: 'flex', height: imageHeight + 172 }}>
          {posts.map((post, i) => (
            <Box key={`${i}-${post.id}`} sx={{ flex: `0 0 ${width * fraction}px`, minWidth: 0, pb: '12px', paddingInlineEnd: '6px', paddingInlineStart: i === 0 ? '16px' : '6px' }}>
              <ArticleCard article={post} imageHeight={imageHeight} onTap={() => void BlogPostPage.open(nav, post)} />
            </Box>
          ))}
        </Box>
      </Box>
      <PageDots count={posts.length} current={current} />
    </Box>
  );
}
