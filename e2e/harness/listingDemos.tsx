// Test-only: the listing form against the fixture backend, signed in as the user whose token the
// test gave the backend; the edit form page of one listing, as whoever the token names (nobody
// without one); and the gallery picker on its own.
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useQuery } from '@tanstack/react-query';
import { StrictMode, useState, type ReactNode, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';
import type { Navigator } from '../../src/core/navigation/Navigator';
import { NavigatorView } from '../../src/core/navigation/NavigatorView';
import { ApiErrorBus } from '../../src/core/state/ApiErrorBus';
import { AppContainer } from '../../src/core/state/AppContainer';
import { AppContainerProvider, useContainer } from '../../src/core/state/containerContext';
import { submitOptionsProvider } from '../../src/core/state/submitOptionsProvider';
import { useCurrentUser } from '../../src/core/state/useCurrentUser';
import { AppColors } from '../../src/core/theme/AppColors';
import { AppTheme } from '../../src/core/theme/AppTheme';
import { styleCache } from '../../src/core/theme/styleCache';
import { ApiErrorHost } from '../../src/core/widgets/ApiErrorHost';
import { AsyncView } from '../../src/core/widgets/AsyncView';
import { TitledPage } from '../../src/core/widgets/TitledPage';
import { ToastHost } from '../../src/core/widgets/ToastHost';
import { memoryPreferences } from '../../src/platform/preferences';
import { manualLifecycle } from '../../src/platform/lifecycle';
import { memoryTokenStore } from '../../src/test/memoryTokenStore';
import { AdForm } from '../../src/features/business/add/AdForm';
import { adImagePickerProvider } from '../../src/features/business/add/AdImagePicker';
import { listingSteps } from '../../src/features/business/add/listingSteps';
import { EditAdFormPage } from '../../src/features/business/pages/EditAdFormPage';
import type { PickedImage } from '../../src/features/business/add/PickedImage';

/**
 * Read once as the module loads. `token`, `id` and `title` are looked up from it only when a demo
 * is rendered, so they need no check for demos that don't use them.
 */
const params = new URLSearchParams(location.search);

/**
 * Signed-in listing form: the submit options are loaded first, and `AsyncView` builds `AdForm`
 * from them once they arrive. A failed load is tried again through the query's own `refetch`.
 */
function ListingFormDemo() {
  const container = useContainer();
  const user = useCurrentUser();
  // Spread over the provider's options so that only `enabled` changes. With no user the query
  // doesn't start and stays pending; it starts by itself on the render where the user becomes
  // known.
  const options = useQuery({ ...submitOptionsProvider(container.ads), enabled: user !== null });
  // Messages of finished sends, oldest first. The page joins them with a bar, so after two sends
  // the `sent` element reads "first | second" and a test can tell one send from two.
  const [sent, setSent] = useState<string[]>([]);
  return (
    <TitledPage title="ثبت کسب و کار">
      <div data-testid="sent">{sent.join(' | ')}</div>
      <AsyncView value={options} onRetry={() => void options.refetch()} data={(loaded) => <AdForm options={loaded} steps={listingSteps} onSent={(message) => setSent((all) => [...all, message])} />} />
    </TitledPage>
  );
}

/** Each pick's photos: name, bytes and drawn size, or that nothing was picked. */
function PickerDemo() {
  const container = useContainer();
  const [lines, setLines] = useState<string[]>([]);
  // One call adds one line, however many photos it brings. The buttons pass `false` for a single
  // photo and `true` for several.
  const pick = async (multiple: boolean) => {
    const picked: PickedImage[] = await adImagePickerProvider(container).pick(multiple);
    // `Promise.all` gives results in the order of `picked`, whichever photo decodes first, so the
    // line lists the photos as the picker returned them.
    const described = await Promise.all(
      picked.map(async ({ bytes, name }) => {
        // The size comes from decoding the bytes, not from anything the picker reports. Bytes that
        // can't be decoded as an image reject here, and then no line is added for the whole pick.
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
        return `${name} ${bitmap.width}x${bitmap.height}`;
      }),
    );
    // An empty pick still adds a line, which lets a test tell a finished pick of nothing from one
    // that is still running.
    setLines((all) => [...all, described.length === 0 ? 'هیچ' : described.join(', ')]);
  };
  return (
    <Box sx={{ p: '16px', display: 'grid', gap: '8px', alignContent: 'start' }}>
      <Button variant="contained" onClick={() => void pick(false)}>
        یک عکس
      </Button>
      <Button variant="contained" onClick={() => void pick(true)}>
        چند عکس
      </Button>
      {lines.map((line, i) => (
        <Box key={i} data-testid="picked" sx={{ direction: 'ltr' }}>
          {line}
        </Box>
      ))}
    </Box>
  );
}

/**
 * Functions rather than elements, so nothing of a demo is built until its name is asked for.
 */
const demos: Record<string, () => ReactNode> = {
  listingForm: () => <ListingFormDemo />,
  imagePicker: () => <PickerDemo />,
  // A missing `id` becomes 0, because `Number(null)` is 0, and text that isn't a number becomes
  // NaN. A missing `title` becomes an empty one.
  editAdForm: () => <EditAdFormPage id={Number(params.get('id'))} title={params.get('title') ?? ''} />,
};

/** Renders the demo `show` names, if it is one of these; false otherwise. */
export function renderListingDemo(show: string | null): boolean {
  const demo = show === null ? undefined : demos[show];
  // This return comes before the container and the root are made, so after `false` the caller can
  // still render something else into the same element.
  if (!demo) return false;
  // Built anew for this page with preferences and token in memory, so nothing is carried over from
  // an earlier load. Without `?token=` the store starts with null.
  const container = new AppContainer({
    platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle() },
    tokenStore: memoryTokenStore(params.get('token')),
    errorBus: new ApiErrorBus(),
  });
  // `ApiErrorHost` sits outside `NavigatorView` and so can't reach the navigator through its
  // context. Both get this one ref instead.
  const navigatorRef: RefObject<Navigator | null> = { current: null };
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>
      <AppContainerProvider container={container}>
        <CacheProvider value={styleCache}>
          <ThemeProvider theme={AppTheme.light}>
            <CssBaseline />
            <div dir="rtl" style={{ ['--krv-background' as string]: AppColors.background }}>
              <ToastHost>
                <ApiErrorHost navigatorKey={navigatorRef}>
                  <NavigatorView navigatorRef={navigatorRef} home={demo()} />
                </ApiErrorHost>
              </ToastHost>
            </div>
          </ThemeProvider>
        </CacheProvider>
      </AppContainerProvider>
    </StrictMode>,
  );
  // Tells `main.tsx` that the root element is taken; it must not call `createRoot` on it a second
  // time.
  return true;
}
