/*
 * Lays the highlights out as circles, taking the seen marks from the app-wide store and handing
 * the whole list plus the tapped index to the story viewer.
 */
import { useStore } from 'zustand';
import type { Highlight } from '../../../core/data/Highlight';
import { useNavigator } from '../../../core/navigation/navigationContext';
import { useContainer } from '../../../core/state/containerContext';
import { StoryViewerPage } from '../../stories/StoryViewerPage';
import { HighlightCircle } from './HighlightCircle';
import { HORIZONTAL_ROW } from './horizontalRow';
import './HighlightsSection.css';

/** The row of story circles; a tap opens the stories at that highlight. */
export function HighlightsSection({ highlights }: { highlights: readonly Highlight[] }) {
  const nav = useNavigator();
  // Subscribes to the set itself, so the row re-renders when the store holds a different set
  // object.
  const seen = useStore(useContainer().seenHighlights, (state) => state.value);
  // Has to stay below the hooks, which React needs in the same order on each render, including
  // when the list goes from empty to filled.
  if (highlights.length === 0) return null;
  return (
    <div className={`${HORIZONTAL_ROW} krv-highlights`}>
      {highlights.map((highlight, i) => (
        <HighlightCircle
          key={`${i}-${highlight.id}`}
          highlight={highlight}
          size={68}
          seen={seen.has(highlight.seenKey)}
          onTap={() => void StoryViewerPage.open(nav, highlights, i)}
        />
      ))}
    </div>
  );
}
