import { XIcon } from '@phosphor-icons/react/dist/csr/X';
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import { useRef } from 'react';
import { useNavigator, useRoute } from '../../../../core/navigation/navigationContext';
import type { Navigator } from '../../../../core/navigation/Navigator';
import type { RouteTransition } from '../../../../core/navigation/RouteTransition';
import { GlassCircleButton } from '../../../../core/widgets/GlassCircleButton';
import { ZoomableImage } from './ZoomableImage';

// Fades in over the page below, which stays as it was.
const fadeTransition: RouteTransition = {
  duration: 300,
  enter: [{ keyframes: [{ opacity: 0 }, { opacity: 1 }], easing: 'cubic-bezier(0.4, 0, 0.2, 1)' }],
  below: [],
};

interface FullScreenViewerProps {
  images: readonly string[];
  initialIndex: number;
}

/** The business's photos on black, one at a time, each zoomable. */
export function FullScreenViewer({ images, initialIndex }: FullScreenViewerProps) {
  const nav = useNavigator();
  const route = useRoute();
  const zoomed = useRef(false);
  const [viewportRef] = useEmblaCarousel({
    direction: 'rtl',
    startIndex: initialIndex,
    containScroll: false,
    // A zoomed picture pans under the finger instead of paging.
    watchDrag: () => !zoomed.current,
  });
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000000' }} data-testid="photo-viewer">
      <Box ref={viewportRef} sx={{ height: '100%', overflow: 'hidden' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {images.map((url, index) => (
            <Box key={index} sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }} aria-roledescription="slide">
              <ZoomableImage url={url} onZoomedChange={(value) => (zoomed.current = value)} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', top: 'calc(8px + env(safe-area-inset-top))', insetInlineStart: 8 }}>
        <GlassCircleButton icon={XIcon} tooltip="بستن" size={42} onPressed={() => nav.remove(route.key)} />
      </Box>
    </Box>
  );
}

FullScreenViewer.open = (nav: Navigator, images: readonly string[], initialIndex: number) =>
  nav.push(<FullScreenViewer images={images} initialIndex={initialIndex} />, { transition: fadeTransition });
