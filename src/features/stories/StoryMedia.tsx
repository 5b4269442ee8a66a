/*
 * Draws one slide from the player's snapshot: its video once the first picture is ready, and
 * before that or after a failure the slide's still picture, or plain black where it has none.
 * Nothing is kept here; the controller makes and disposes the video element, which is only hung
 * into the page.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { HighlightSlide } from '../../core/data/HighlightSlide';
import { AppImage } from '../../core/widgets/AppImage';
import type { StoryPlayerSnapshot } from './StoryPlayerController';
import type { StoryVideo } from './StoryVideo';

function Spinner() {
  return (
    <div className="krv-story-spinner">
      <CircularProgress color="inherit" size={36} thickness={(2.5 * 44) / 36} aria-label="در حال بارگذاری" />
    </div>
  );
}

/** The video's own element, cropped to cover the page. */
function VideoSurface({ video }: { video: StoryVideo }) {
  return (
    <div
      className="krv-story-video"
      ref={(node) => {
        if (!node) return;
        // Appending moves the controller's one element in; the cleanup below takes it out again
        // without disposing it.
        node.append(video.element);
        return () => video.element.remove();
      }}
    />
  );
}

/** A slide's picture or video, with a spinner while its video loads or waits for data. */
export function StoryMedia({ slide, snapshot }: { slide: HighlightSlide; snapshot: StoryPlayerSnapshot }) {
  const { video, videoReady, videoFailed, buffering } = snapshot;
  if (slide.isVideo && !videoFailed && video && videoReady) {
    return (
      <>
        <VideoSurface video={video} />
        {buffering && <Spinner />}
      </>
    );
  }
  return (
    <>
      {slide.image === '' ? <div className="krv-story-black" /> : <AppImage url={slide.image} fit="cover" />}
      {slide.isVideo && !videoFailed && <Spinner />}
    </>
  );
}
