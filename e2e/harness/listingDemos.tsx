// Test-only: the listing form against the fixture backend, signed in as the user whose token the
// test gave the backend, with a stand-in for its media step; and the gallery picker on its own.
import { CacheProvider } from '@emotion/react';
import { ImagesIcon } from '@phosphor-icons/react/dist/csr/Images';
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
import type { AdFormStepProps } from '../../src/features/business/add/AdFormStep';
import { adImagePickerProvider } from '../../src/features/business/add/AdImagePicker';
import { CheckField } from '../../src/features/business/add/CheckField';
import { FormSection } from '../../src/features/business/add/FormSection';
import { listingSteps } from '../../src/features/business/add/listingSteps';
import type { PickedImage } from '../../src/features/business/add/PickedImage';

const params = new URLSearchParams(location.search);

/** A one-pixel PNG, uploaded as the featured photo. */
const pixel = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='), (c) => c.charCodeAt(0));

/** Stands in for the media step: one tap uploads a photo, sets a point and accepts the terms. */
function StandInMedia({ values, change }: AdFormStepProps) {
  const { ads } = useContainer();
  const ready = values.point !== null && values.featured?.id != null && values.terms;
  const prepare = async () => {
    const id = await ads.uploadAdImage(pixel, 'shop.png');
    change({ point: { lat: 35.7575, lng: 51.41 }, featured: { bytes: pixel, name: 'shop.png', url: '', id, error: null }, terms: true });
  };
  return (
    <FormSection title="رسانه و موقعیت" icon={ImagesIcon}>
      <CheckField check={() => (ready ? null : 'رسانه آماده نیست')}>
        <Button variant="outlined" onClick={() => void prepare()} sx={{ minHeight: 48 }}>
          {ready ? 'آماده است' : 'آماده‌سازی رسانه'}
        </Button>
      </CheckField>
    </FormSection>
  );
}

const steps = [...listingSteps, { label: 'رسانه و موقعیت', Cards: StandInMedia }];

function ListingFormDemo() {
  const container = useContainer();
  const user = useCurrentUser();
  const options = useQuery({ ...submitOptionsProvider(container.ads), enabled: user !== null });
  const [sent, setSent] = useState<string[]>([]);
  return (
    <TitledPage title="ثبت کسب و کار">
      <div data-testid="sent">{sent.join(' | ')}</div>
      <AsyncView value={options} onRetry={() => void options.refetch()} data={(loaded) => <AdForm options={loaded} steps={steps} onSent={(message) => setSent((all) => [...all, message])} />} />
    </TitledPage>
  );
}

/** Each pick's photos: name, bytes and drawn size, or that nothing was picked. */
function PickerDemo() {
  const container = useContainer();
  const [lines, setLines] = useState<string[]>([]);
  const pick = async (multiple: boolean) => {
    const picked: PickedImage[] = await adImagePickerProvider(container).pick(multiple);
    const described = await Promise.all(
      picked.map(async ({ bytes, name }) => {
        const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
        return `${name} ${bitmap.width}x${bitmap.height}`;
      }),
    );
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

const demos: Record<string, () => ReactNode> = {
  listingForm: () => <ListingFormDemo />,
  imagePicker: () => <PickerDemo />,
};

/** Renders the demo `show` names, if it is one of these; false otherwise. */
export function renderListingDemo(show: string | null): boolean {
  const demo = show === null ? undefined : demos[show];
  if (!demo) return false;
  const container = new AppContainer({
    platform: { preferences: memoryPreferences(), lifecycle: manualLifecycle() },
    tokenStore: memoryTokenStore(params.get('token')),
    errorBus: new ApiErrorBus(),
  });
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
  return true;
}
