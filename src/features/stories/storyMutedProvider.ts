import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppContainer } from '../../core/state/AppContainer';

export interface StoryMutedState {
  value: boolean;
  set(value: boolean): void;
}

/** Whether story videos play without sound: false at first, never stored. */
export type StoryMutedProvider = StoreApi<StoryMutedState>;

// One per container, made when the stories are first watched, so the choice lasts as long as the app.
const stores = new WeakMap<AppContainer, StoryMutedProvider>();

export function storyMutedProvider(container: AppContainer): StoryMutedProvider {
  let store = stores.get(container);
  if (!store) {
    store = createStore<StoryMutedState>()((set) => ({ value: false, set: (value) => set({ value }) }));
    stores.set(container, store);
  }
  return store;
}
