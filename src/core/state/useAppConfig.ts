import { useStore } from 'zustand';
import type { AppConfig } from '../data/AppConfig';
import { useContainer } from './containerContext';

/** The current configuration; the first component to read it starts the controller's refreshes. */
export function useAppConfig(): AppConfig {
  return useStore(useContainer().watchAppConfig(), (state) => state.value);
}
