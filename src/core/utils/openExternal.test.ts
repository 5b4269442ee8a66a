import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Launcher } from '../../platform/launcher';
import { registerToastHost, toastStore } from '../widgets/showToast';
import { ToastKind } from '../widgets/ToastKind';
import { openExternal } from './openExternal';

function launcher(answer: (url: string) => Promise<boolean>) {
  const opened: string[] = [];
  const fake: Launcher = {
    openExternal: (url) => {
      opened.push(url);
      return answer(url);
    },
    canOpen: async () => true,
  };
  return { fake, opened };
}

const linkError = { message: 'امکان باز کردن لینک وجود ندارد', kind: ToastKind.error };

describe('openExternal', () => {
  let unregister: () => void;
  beforeEach(() => {
    unregister = registerToastHost();
  });
  afterEach(() => unregister());

  it('hands a dialler link to another app and shows nothing', async () => {
    const { fake, opened } = launcher(async () => true);
    await openExternal('tel:+982188001234', { launcher: fake });
    expect(opened).toEqual(['tel:+982188001234']);
    expect(toastStore.getState().toast).toBeNull();
  });

  it.each([
    ['no app takes the link', 'waze://?ll=1,2', async () => false],
    ['the launcher throws', 'https://example.com', async (): Promise<boolean> => Promise.reject(new Error('no activity'))],
  ])('shows the link-error toast once when %s', async (_, link, answer) => {
    const { fake, opened } = launcher(answer);
    await expect(openExternal(link, { launcher: fake })).resolves.toBeUndefined();
    expect(opened).toHaveLength(1);
    expect(toastStore.getState().toast).toMatchObject(linkError);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'not a link'])(
    'refuses %j without asking the launcher',
    async (link) => {
      const { fake, opened } = launcher(async () => true);
      await openExternal(link, { launcher: fake });
      expect(opened).toEqual([]);
      expect(toastStore.getState().toast).toMatchObject(linkError);
    },
  );

  it('says nothing when the screen that asked has gone', async () => {
    const { fake } = launcher(async () => false);
    await openExternal('waze://?ll=1,2', { launcher: fake, isMounted: () => false });
    expect(toastStore.getState().toast).toBeNull();
  });
});
