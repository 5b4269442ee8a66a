import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useScreenContext } from '../../core/navigation/ScreenContext';
import { appPageProvider } from '../../core/state/appPageProvider';
import { AppHtml } from '../../core/widgets/AppHtml';
import { AsyncView } from '../../core/widgets/AsyncView';
import { openLink } from '../shell/menuActions';
import type { AppHtmlPageProps } from './AppHtmlPage';
import { InfoCard, InfoPageSkeleton, InfoScaffold } from './widgets/infoKit';

/** The page's HTML in one card; a failure offers a retry, and the app-wide dialog hears of it. */
export function AppHtmlPageBody({ slug, title }: AppHtmlPageProps) {
  const ctx = useScreenContext();
  const { ads, queryClient } = ctx.container;
  const page = useQuery(appPageProvider(ads, slug));
  const onTapUrl = useCallback((url: string) => void openLink(ctx, url), [ctx]);
  const retry = () => void queryClient.invalidateQueries({ queryKey: appPageProvider(ads, slug).queryKey, exact: true });
  // The page's own title once it is there, even an empty one.
  const shownTitle = page.status === 'success' ? page.data.title : title;
  return (
    <InfoScaffold title={shownTitle}>
      <AsyncView
        value={page}
        onRetry={retry}
        loading={<InfoPageSkeleton />}
        data={(loaded) => (
          <InfoCard title={loaded.title}>
            <AppHtml html={loaded.html} onTapUrl={onTapUrl} />
          </InfoCard>
        )}
      />
    </InfoScaffold>
  );
}
