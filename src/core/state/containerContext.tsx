/*
 * Passes one container down the React tree and gives React Query that container's own
 * `queryClient`, so query hooks and `useContainer` callers work on the same cache.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, useContext, type ReactNode } from 'react';
import type { AppContainer } from './AppContainer';

const ContainerContext = createContext<AppContainer | null>(null);

export function AppContainerProvider({ container, children }: { container: AppContainer; children: ReactNode }) {
  return (
    <ContainerContext.Provider value={container}>
      <QueryClientProvider client={container.queryClient}>{children}</QueryClientProvider>
    </ContainerContext.Provider>
  );
}

export function useContainer(): AppContainer {
  const container = useContext(ContainerContext);
  // Null is the context's default, so it means no provider stands above the caller.
  if (!container) throw new Error('useContainer outside AppContainerProvider');
  return container;
}
