import type { Highlight } from '../../core/data/Highlight';
import { lazyPage, pushLazy } from '../../core/navigation/lazyPage';
import type { Navigator } from '../../core/navigation/Navigator';
import type { RouteTransition } from '../../core/navigation/RouteTransition';
import './StoryViewerPage.css';

/** The stories open by growing a little as they fade in; closing plays it backwards. */
const storyTransition: RouteTransition = {
  duration: 250,
  enter: [
    { keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: 'linear' },
    { keyframes: [{ transform: 'scale(0.92)' }, { transform: 'none' }], easing: 'linear' },
  ],
  below: [],
};

interface StoryViewerPageProps {
  highlights: readonly Highlight[];
  initialIndex: number;
}

/** The viewer's black frame with the tapped highlight's bars and title, until the player is there. */
function StoryViewerSkeleton({ highlights, initialIndex }: StoryViewerPageProps) {
  const highlight = highlights[initialIndex];
  return (
    <div className="krv-story-viewer" aria-busy>
      <div className="krv-story-header">
        <div className="krv-story-bars">
          {highlight?.slides.map((_, i) => <div key={i} className="krv-story-bar" />)}
        </div>
        <div className="krv-story-row">
          <div className="krv-story-cover" />
          <h1 className="krv-story-title">{highlight?.title}</h1>
          <div className="krv-story-button-stand-in" />
        </div>
      </div>
    </div>
  );
}

/** The stories of the highlights, from the one tapped; loaded when first opened. */
export const StoryViewerPage = Object.assign(
  lazyPage<StoryViewerPageProps>(() => import('./StoryViewerPageBody').then((module) => module.StoryViewerPageBody), StoryViewerSkeleton),
  {
    open: (nav: Navigator, highlights: readonly Highlight[], initialIndex: number) =>
      pushLazy(nav, StoryViewerPage, <StoryViewerPage highlights={highlights} initialIndex={initialIndex} />, { transition: storyTransition }),
  },
);
