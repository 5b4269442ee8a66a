/*
 * Checks the row of story circles against the real store of seen highlights and the real
 * navigator, both supplied by the app harness. Marking keys in the store must repaint the mounted
 * row, and a tap must open the viewer at the tapped highlight.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { Highlight } from '../../../core/data/Highlight';
import { HighlightSlide } from '../../../core/data/HighlightSlide';
import { renderInApp } from '../../../test/renderInApp';
import { StoryViewerPage } from '../../stories/StoryViewerPage';
import { HighlightsSection } from './HighlightsSection';

const slide = new HighlightSlide('https://example.com/s.jpg', '', '', '', '', '', 0, '', 5);
/**
 * The last argument is the version that enters the seen key: id 32 at version 2 gives "32:2".
 */
const highlights = [new Highlight('31', 'یلدا', '', [slide], 4), new Highlight('32', 'کافه‌گردی', '', [slide], 2), new Highlight('33', 'اصفهان', '', [slide], 1)];
/**
 * One flag per circle in row order, true where the ring carries `data-seen`. It tests presence,
 * because the attribute is absent on unseen circles.
 */
const seenFlags = () => screen.getAllByRole('button').map((button) => button.querySelector('[data-seen]') !== null);

describe('HighlightsSection', () => {
  // Loads the viewer's code beforehand, so the tap test can expect the new route straight after
  // the click.
  beforeAll(() => StoryViewerPage.preload());

  it('shows nothing without highlights', async () => {
    const { nav } = await renderInApp(<HighlightsSection highlights={[]} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });

  it('marks seen the highlights whose current version the seen set holds, and follows the set', async () => {
    const { app: container } = await renderInApp(<HighlightsSection highlights={highlights} />);
    // `act` flushes the re-render the store update causes before the flags are read.
    await act(() => container.seenHighlights.getState().markSeen('32:2'));
    // An older version of a highlight seen does not count.
    await act(() => container.seenHighlights.getState().markSeen('33:0'));
    // "33:0" leaves the third circle unseen, since that highlight stands at version 1.
    expect(seenFlags()).toEqual([false, true, false]);
    await act(() => container.seenHighlights.getState().markSeen('31:4'));
    expect(seenFlags()).toEqual([true, true, false]);
  });

  it('a tap opens the stories at the tapped highlight', async () => {
    const { nav } = await renderInApp(<HighlightsSection highlights={highlights} />);
    fireEvent.click(screen.getByRole('button', { name: 'کافه‌گردی' }));
    expect(nav.routes).toHaveLength(2);
    // The second highlight's title as heading shows that the tapped index reached the viewer, not
    // just that it opened.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('کافه‌گردی');
  });
});
