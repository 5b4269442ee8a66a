/*
 * Loads one backend form by its id and shows it under a titled bar. `AsyncView` takes the query's
 * state and hands the loaded form to `GravityFormView`.
 */
import { useQuery } from '@tanstack/react-query';
import { useContainer } from '../../core/state/containerContext';
import { gfFormProvider } from '../../core/state/gfFormProvider';
import { AsyncView } from '../../core/widgets/AsyncView';
import { TitledPage } from '../../core/widgets/TitledPage';
import type { GravityFormPageProps } from './GravityFormPage';
import { GravityFormView } from './GravityFormView';

export function GravityFormPageBody({ formId, title }: GravityFormPageProps) {
  const { ads, queryClient } = useContainer();
  // The query and the retry share this provider's key, so a retry refetches this form alone.
  const provider = gfFormProvider(ads, formId);
  const form = useQuery(provider);
  return (
    <TitledPage title={title !== '' ? title : (form.data?.title ?? '')} showBack>
      <AsyncView
        value={form}
        loadingHeight={320}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: provider.queryKey, exact: true })}
        data={(loaded) => <GravityFormView form={loaded} />}
      />
    </TitledPage>
  );
}
