/*
 * Drives AsyncView through a real query client, with each load held open until the test settles it
 * by hand. The loads helper queues the resolvers of started loads, mount renders a screen around
 * the query, and settle or reload then moves the query one step. Because a load stays pending
 * between those steps, the tests can look at the screen in the middle of a fetch. They cover the
 * first load, a reload over data, a reload over a failure, and the retry button.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiException } from '../api/ApiException';
import { ApiTimeoutError } from '../api/transportErrors';
import { AsyncView } from './AsyncView';

/** The query cache tells its observers in a later task. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

/** Each load of the query waits for the test to settle it. */
function loads() {
  const pending: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  // Pushes one entry per call, so the queue length tells how many loads have started and are still
  // unsettled.
  const queryFn = () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
  // Settles the oldest pending load: a string resolves it, an Error rejects it.
  const settle = async (outcome: string | Error) => {
    const next = pending.shift();
    // Fails at once if the expected fetch never started, rather than letting a later assertion
    // fail for a less obvious reason.
    if (!next) throw new Error('no load in flight');
    await act(async () => {
      if (typeof outcome === 'string') next.resolve(outcome);
      else next.reject(outcome);
      // Waits inside act, so the render caused by the cache's delayed notification is done before
      // settle returns.
      await tick();
    });
  };
  return { queryFn, settle, inFlight: () => pending.length };
}

function mount(queryFn: () => Promise<string>, loading?: string) {
  // The app's defaults: no automatic retry, nothing goes stale by itself.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: Infinity, networkMode: 'always' } } });
  function Screen() {
    const value = useQuery({ queryKey: ['detail'], queryFn });
    return (
      <AsyncView
        value={value}
        data={(text) => <p>{text}</p>}
        onRetry={() => void client.invalidateQueries({ queryKey: ['detail'], exact: true })}
        loading={loading === undefined ? undefined : <p>{loading}</p>}
      />
    );
  }
  render(
    <QueryClientProvider client={client}>
      <Screen />
    </QueryClientProvider>,
  );
  return {
    reload: () =>
      act(async () => {
        // Not awaited: the promise lasts until the refetch ends, and that needs a settle the test
        // makes only after reload returns.
        void client.invalidateQueries({ queryKey: ['detail'], exact: true });
        await tick();
      }),
  };
}

describe('AsyncView', () => {
  it('shows the spinner on a first load only: reloads keep the data or the failure on screen', async () => {
    const { queryFn, settle, inFlight } = loads();
    const { reload } = mount(queryFn);
    const spinner = screen.getByRole('progressbar');
    // No loadingHeight is passed, so the box around the spinner takes AsyncView's default of 180.
    expect(getComputedStyle(spinner.parentElement as Element).height).toBe('180px');

    await settle('first');
    expect(screen.getByText('first')).toBeTruthy();

    await reload();
    // Proves that the refetch is running, so the next two checks describe the screen during a
    // reload.
    expect(inFlight()).toBe(1);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await settle('second');
    expect(screen.getByText('second')).toBeTruthy();

    await reload();
    await settle(new ApiException(404, 'rest_not_found', 'آگهی پیدا نشد'));
    expect(screen.getByRole('alert').textContent).toContain('آگهی پیدا نشد');
    // AsyncView chooses by status, so a failed reload replaces the earlier data.
    expect(screen.queryByText('second')).toBeNull();

    // The retry invalidates; the failure stays until the new result arrives.
    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await act(tick);
    expect(inFlight()).toBe(1);
    expect(screen.getByRole('alert').textContent).toContain('آگهی پیدا نشد');
    expect(screen.queryByRole('progressbar')).toBeNull();
    await settle(new ApiTimeoutError(20_000));
    // Waits for the new text, since an alert with the previous message was already on screen.
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('اتصال به اینترنت برقرار نیست'));

    await userEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle('third');
    expect(screen.getByText('third')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a first load that fails shows the failure; the given loading view replaces the spinner', async () => {
    const { queryFn, settle } = loads();
    mount(queryFn, 'skeleton');
    expect(screen.getByText('skeleton')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await settle(new ApiException(500, 'http_500', 'Request failed'));
    expect(screen.getByRole('alert').textContent).toContain('خطا در دریافت اطلاعات از سرور');
    expect(screen.queryByText('skeleton')).toBeNull();
  });
});
