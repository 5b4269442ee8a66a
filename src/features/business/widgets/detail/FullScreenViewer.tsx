/*
 * Shows a list of photos in a swipeable right-to-left carousel, pushed as its own route with a
 * fade. Paging and zooming compete for the same drag, so each image reports its zoom state into a
 * shared flag that the carousel consults before it takes a drag. The close button removes this
 * route by its key.
 */
import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import useEmblaCarousel from 'embla-carousel-react';
import { useRef } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigation/navigationContext';
import type { Navigator } from '../../../../core/navigation/Navigator';
import type { RouteTransition } from '../../../../core/navigation/RouteTransition';
import { GlassCircleButton } from '../../../../core/widgets/GlassCircleButton';
import { ZoomableImage } from './ZoomableImage';
import './FullScreenViewer.css';

// Fades in over the page below, which stays as it was.
const fadeTransition: RouteTransition = {
  duration: 300,
  enter: [{ keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: 'cubic-bezier(0.4, 0, 0.2, 1)' }],
  below: [],
};

interface FullScreenViewerProps {
  images: readonly string[];
  /**
   * Zero-based position in `images` of the photo shown first.
   */
  initialIndex: number;
}

/** The business's photos on black, one at a time, each zoomable. */
export function FullScreenViewer({ images, initialIndex }: FullScreenViewerProps) {
  const nav = useNavigator();
  const route = useRoute();
  // A ref rather than state: Embla's drag check reads the latest value through it, and a zoom
  // change need not render the whole carousel again.
  const zoomed = useRef(false);
  const [viewportRef] = useEmblaCarousel({
    direction: 'rtl',
    startIndex: initialIndex,
    containScroll: false,
    // A zoomed picture pans under the finger instead of paging.
    watchDrag: () => !zoomed.current,
  });
  return (
    <div className="krv-photo-viewer" data-testid="photo-viewer">
      <div ref={viewportRef} className="krv-photo-viewer-viewport">
        <div className="krv-photo-viewer-track">
          {images.map((url, index) => (
            <div key={index} className="krv-photo-viewer-slide" aria-roledescription="slide">
              <ZoomableImage url={url} onZoomedChange={(value) => (zoomed.current = value)} />
            </div>
          ))}
        </div>
      </div>
      <div className="krv-photo-viewer-close">
        <GlassCircleButton icon={XIcon} tooltip="بستن" size={42} onPressed={() => nav.remove(route.key)} />
      </div>
    </div>
  );
}

// Takes the navigator as an argument because it runs from event handlers, where hooks can't be
// called.
FullScreenViewer.open = (nav: Navigator, images: readonly string[], initialIndex: number) =>
  nav.push(<FullScreenViewer images={images} initialIndex={initialIndex} />, { transition: fadeTransition });
