/*
 * Joins one StoryPlayerController to React. The controller is built in an effect after the first
 * draw and begins a frame later; from then on its snapshots decide which slide is drawn, while
 * taps, holds and buttons go back to it as calls. Progress bypasses the snapshot: the bars get the
 * progress object itself and follow it without rendering the player. Until the controller exists,
 * the initial snapshot shows the first slide and input does nothing.
 */
import { LinkIcon } from '@phosphor-icons/react/dist/csr/Link';
import { SpeakerHighIcon } from '@phosphor-icons/react/dist/csr/SpeakerHigh';
import { SpeakerSlashIcon } from '@phosphor-icons/react/dist/csr/SpeakerSlash';
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import type { Highlight } from '../../core/data/Highlight';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { AppImage } from '../../core/widgets/AppImage';
import { DuoIcon } from '../../core/widgets/DuoIcon';
import { GlassCircleButton } from '../../core/widgets/GlassCircleButton';
import { openSlideTarget } from './openSlideTarget';
import { initialSnapshot, StoryPlayerController, type StoryPlayerHost } from './StoryPlayerController';
import { StoryMedia } from './StoryMedia';
import { storyMutedProvider } from './storyMutedProvider';
import { StoryProgressBars } from './StoryProgressBars';
import { useTapAndHold } from './useTapAndHold';
import './StoryPlayer.css';

interface StoryPlayerProps {
  highlight: Highlight;
  /** This player's page is the one on screen. */
  active: boolean;
  /**
   * Called when the last slide is over or is tapped forward.
   */
  onDone(): void;
  /**
   * Called on a step back from the first slide while its progress is at most 0.15: at 0.1 it is
   * called, at 0.2 the slide restarts instead.
   */
  onPrevious(): void;
  onClose(): void;
}

const noSubscription = () => () => {};

/** Plays one highlight's slides under their progress bars, title and controls. */
export function StoryPlayer({ highlight, active, onDone, onPrevious, onClose }: StoryPlayerProps) {
  const ctx = useScreenContext();
  const muted = storyMutedProvider(ctx.container);
  const isMuted = useStore(muted, (state) => state.value);
  const host = useRef<StoryPlayerHost | null>(null);
  // Without a dependency list this runs after every render, so the controller, which reads the
  // host at each use, meets the newest callbacks without being rebuilt. It must stand before the
  // effect that creates the controller, so that the host is filled by then.
  useEffect(() => {
    host.current = {
      onDone,
      onPrevious,
      markSeen: (key) => void ctx.container.seenHighlights.getState().markSeen(key),
      openTarget: (slide, highlightTitle) => openSlideTarget(ctx, slide, highlightTitle),
    };
  });

  const [player, setPlayer] = useState<StoryPlayerController | null>(null);
  // Holds the first `active` only, which keeps `active` out of the creating effect's dependencies:
  // turning the page must not dispose the player. Later changes arrive through `setActive`, which
  // ignores a value it already has.
  const startActive = useRef(active);
  useEffect(() => {
    const created = new StoryPlayerController(highlight, startActive.current, () => host.current as StoryPlayerHost, muted, ctx.container.platform.lifecycle);
    setPlayer(created);
    // Starts once the first frame is on screen.
    const frame = requestAnimationFrame(() => created.begin());
    return () => {
      cancelAnimationFrame(frame);
      created.dispose();
    };
  }, [highlight, muted, ctx.container]);
  useEffect(() => player?.setActive(active), [player, active]);

  // The controller replaces its snapshot object only when it emits, so repeated reads between
  // emits compare equal, as this hook requires.
  const snapshot = useSyncExternalStore(player?.subscribe ?? noSubscription, () => player?.snapshot ?? initialSnapshot);
  // An index past the end, such as 4 left from a longer highlight when the new one has 3 slides,
  // falls back to the first slide.
  const slide = highlight.slides[snapshot.index] ?? highlight.slides[0];
  const gestures = useTapAndHold({
    onTap: (distance, width) => player?.onTap(distance, width),
    onHoldStart: () => player?.hold(true),
    onHoldEnd: () => player?.hold(false),
  });
  // Reached only when the highlight has no slides; it comes after the hooks so that their order
  // stays the same in every render.
  if (!slide) return null;
  const videoShown = slide.isVideo && !snapshot.videoFailed;

  // The gestures sit on the media layer alone, so a press on the header or the link is not also
  // taken as a tap on the story.
  return (
    <div className="krv-story-player" data-slide={snapshot.index}>
      <div className="krv-story-media" {...gestures}>
        <StoryMedia key={`${highlight.id}-${snapshot.index}`} slide={slide} snapshot={snapshot} />
      </div>
      <div className="krv-story-shade" />
      <div className="krv-story-header">
        {player && <StoryProgressBars count={highlight.slides.length} index={snapshot.index} progress={player.progress} />}
        <div className="krv-story-row">
          <div className="krv-story-cover">
            <AppImage url={highlight.cover} fit="cover" width={34} height={34} />
          </div>
          <h1 className="krv-story-title">{highlight.title}</h1>
          {videoShown && (
            <span className="krv-story-mute">
              <GlassCircleButton
                icon={isMuted ? SpeakerSlashIcon : SpeakerHighIcon}
                tooltip={isMuted ? 'پخش صدا' : 'بی‌صدا'}
                size={38}
                onPressed={() => player?.toggleMute()}
              />
            </span>
          )}
          <GlassCircleButton icon={XIcon} tooltip="بستن" size={38} onPressed={onClose} />
        </div>
      </div>
      {(slide.caption !== '' || slide.link !== '') && (
        <div className="krv-story-bottom">
          {slide.caption !== '' && <p className="krv-story-caption">{slide.caption}</p>}
          {slide.link !== '' && (
            <div className="krv-story-link">
              <Button variant="contained" startIcon={<DuoIcon icon={LinkIcon} size={18} />} onClick={() => void player?.openLink()}>
                <span className="krv-story-link-label">{slide.linkText || 'مشاهده'}</span>
              </Button>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
