import { ArrowRightIcon } from '@phosphor-icons/react/dist/csr/ArrowRight';
import { LadderIcon } from '@phosphor-icons/react/dist/csr/Ladder';
import { SparkleIcon } from '@phosphor-icons/react/dist/csr/Sparkle';
import { StarIcon } from '@phosphor-icons/react/dist/csr/Star';
import ButtonBase from '@mui/material/ButtonBase';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useRef } from 'react';
import type { FeaturedBusiness } from '../../../core/data/FeaturedBusiness';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { AppColors } from '../../../core/theme/AppColors';
import { PersianDigits } from '../../../core/utils/PersianDigits';
import { AppImage } from '../../../core/widgets/AppImage';
import { DuoIcon } from '../../../core/widgets/DuoIcon';
import { PhotoBadge } from '../../../core/widgets/PhotoBadge';
import { BusinessDetailPage } from '../../business/pages/BusinessDetailPage';
import { PageDots } from './PageDots';
import { useCarousel } from '../../../core/widgets/useCarousel';
import './FeaturedCarouselSection.css';

/** How much smaller a page one page away from the middle is drawn. */
const ENLARGE_FACTOR = 0.18;

interface FeaturedCarouselSectionProps {
  featured: readonly FeaturedBusiness[];
  autoplay: boolean;
  /** Rest between turns, in ms. */
  interval: number;
  /** One turn, in ms. */
  speed: number;
}

/**
 * The ease-out curve, cubic-bezier(0, 0, 0.58, 1): it keeps the neighbours large enough to show at
 * the edges beside the middle page.
 */
function easeOut(x: number): number {
  let lo = 0;
  let hi = 1;
  let s = x;
  for (let i = 0; i < 24; i++) {
    s = (lo + hi) / 2;
    if (3 * 0.58 * s * s * (1 - s) + s ** 3 < x) lo = s;
    else hi = s;
  }
  return 3 * s * s - 2 * s ** 3;
}

/** Scales every page by its distance from the middle, as the scroll stands now. */
function scalePages(api: EmblaCarouselType, pages: readonly (HTMLElement | null)[]) {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex] ?? []) {
      let diff = snap - progress;
      // A page looped round to the other end stands one whole length away from its snap.
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const target = point.target();
          if (point.index === slideIndex && target !== 0) diff = target < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const away = Math.min(1, Math.abs(diff * snaps.length));
      const page = pages[slideIndex];
      if (page) page.style.transform = `scale(${easeOut(1 - ENLARGE_FACTOR * away)})`;
    }
  });
}

function Slide({ item, onTap }: { item: FeaturedBusiness; onTap: () => void }) {
  const rating = item.ratingAvg;
  return (
    <ButtonBase className="krv-featured-slide" onClick={onTap} aria-label={item.title} style={{ background: AppColors.secondary }}>
      <AppImage url={item.image} fit="cover" />
      <div className="krv-featured-shade" />
      <div className="krv-featured-badge">
        <PhotoBadge icon={item.badge === 'نردبان' ? LadderIcon : SparkleIcon} text={item.badge} background={AppColors.primary} />
      </div>
      {rating !== null && (
        <div className="krv-featured-rating">
          <PhotoBadge icon={StarIcon} text={PersianDigits.fa(rating.toFixed(1))} iconColor="#FBBF24" />
        </div>
      )}
      <div className="krv-featured-foot">
        <div className="krv-featured-texts">
          <div className="krv-featured-title">{item.title}</div>
          <div className="krv-featured-excerpt">{item.shortDescription}</div>
        </div>
        <div className="krv-featured-go" style={{ background: AppColors.primary }}>
          <DuoIcon icon={ArrowRightIcon} size={20} opacity={0.4} />
        </div>
      </div>
    </ButtonBase>
  );
}

/** Featured businesses, one large page at a time, the middle one drawn bigger; it can play by itself. */
export function FeaturedCarouselSection({ featured, autoplay, interval, speed }: FeaturedCarouselSectionProps) {
  const nav = useNavigator();
  // A featured period can end while the feed stays on screen.
  const items = featured.filter((item) => !item.expired);
  const { viewportRef, api, current } = useCarousel({ count: items.length, loop: true, align: 'center', autoplay, interval, speed });
  const pages = useRef<(HTMLElement | null)[]>([]);

  useEffect(() => {
    if (!api) return;
    const scale = () => scalePages(api, pages.current);
    scale();
    // A turn of automatic play lands each step at once, which embla reports as settling.
    api.on('scroll', scale).on('settle', scale).on('reInit', scale).on('slideFocus', scale);
    return () => {
      api.off('scroll', scale).off('settle', scale).off('reInit', scale).off('slideFocus', scale);
    };
  }, [api]);

  if (items.length === 0) return null;
  return (
    <div className="krv-featured">
      <div ref={viewportRef} className="krv-featured-viewport">
        <div className="krv-featured-track">
          {items.map((item, i) => (
            <div key={`${i}-${item.id}`} className="krv-featured-slot">
              <div
                ref={(page: HTMLDivElement | null) => {
                  pages.current[i] = page;
                }}
                className="krv-featured-page"
              >
                <Slide item={item} onTap={() => void BusinessDetailPage.open(nav, item.id)} />
              </div>
            </div>
          ))}
        </div>
      </div>
      <div className="krv-featured-dots">
        <PageDots count={items.length} current={current} />
      </div>
    </div>
  );
}
