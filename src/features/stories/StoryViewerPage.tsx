import type { Highlight } from '../../core/data/Highlight';
import type { Navigator } from '../../core/navigation/Navigator';
import type { RouteTransition } from '../../core/navigation/RouteTransition';
import { TitledPage } from '../../core/widgets/TitledPage';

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

/** The stories of the highlights, from the one tapped, under its title. The player comes later. */
export function StoryViewerPage({ highlights, initialIndex }: StoryViewerPageProps) {
  return <TitledPage title={highlights[initialIndex]?.title ?? ''} />;
}

StoryViewerPage.open = (nav: Navigator, highlights: readonly Highlight[], initialIndex: number) =>
  nav.push(<StoryViewerPage highlights={highlights} initialIndex={initialIndex} />, { transition: storyTransition });
