import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiErrorBus } from './ApiErrorBus';

interface Dialog {
  error: unknown;
  close(answer: 'retry' | 'dismiss'): Promise<void>;
}

/** A presenter that keeps each dialog open until the test answers it, as the retry host does. */
function dialogsOf(bus: ApiErrorBus): Dialog[] {
  const shown: Dialog[] = [];
  bus.presenter = (error) =>
    new Promise<void>((closed) => {
      // The promise stays pending until `close` runs, which keeps `presenting` true on the bus.
      shown.push({
        error,
        async close(answer) {
          if (answer === 'retry') bus.retryAll();
          else bus.dismiss();
          closed();
          // Advancing by 0 ms flushes the microtasks, so `present` resets `presenting` and decides
          // on another dialog before the test goes on.
          await vi.advanceTimersByTimeAsync(0);
        },
      });
    });
  return shown;
}

describe('the load-failure bus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gathers failures within 300 ms into one dialog about the last, whose retry runs all in first-failure order', async () => {
    const bus = new ApiErrorBus();
    const shown = dialogsOf(bus);
    const ran: string[] = [];
    const last = new Error('c');
    bus.report('a', new Error('a'), () => ran.push('a'));
    await vi.advanceTimersByTimeAsync(50);
    bus.report('b', new Error('b'), () => ran.push('b'));
    await vi.advanceTimersByTimeAsync(50);
    bus.report('c', last, () => ran.push('c'));

    // The delay runs from the first failure and later ones do not restart it: 50 + 50 + 199 = 299
    // ms shows nothing, and 1 ms more makes 300.
    await vi.advanceTimersByTimeAsync(199);
    expect(shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.error).toBe(last);

    await shown[0]?.close('retry');
    expect(ran).toEqual(['a', 'b', 'c']);
    expect(bus.retries.size).toBe(0);
    // The retries left nothing pending, so closing the dialog starts no new timer.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).toHaveLength(1);
  });

  it('keeps one retry per source: a source failing again keeps its place and takes the newer action', async () => {
    const bus = new ApiErrorBus();
    const shown = dialogsOf(bus);
    const ran: string[] = [];
    bus.report('a', new Error(), () => ran.push('a first'));
    bus.report('b', new Error(), () => ran.push('b'));
    // The map then holds a, b with a's newer action; 'a first' is replaced and does not run.
    bus.report('a', new Error(), () => ran.push('a again'));
    await vi.advanceTimersByTimeAsync(300);
    await shown[0]?.close('retry');
    expect(ran).toEqual(['a again', 'b']);
  });

  it.each([
    ['retry', ['a', 'late']],
    ['dismiss', []],
  ] as const)('a failure while the dialog is open joins it: %s applies to it too', async (answer, want) => {
    const bus = new ApiErrorBus();
    const shown = dialogsOf(bus);
    const ran: string[] = [];
    bus.report('a', new Error(), () => ran.push('a'));
    await vi.advanceTimersByTimeAsync(300);
    // While the dialog is open `schedule` returns early, so this failure only joins the map that
    // the answer will empty.
    bus.report('late', new Error(), () => ran.push('late'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).toHaveLength(1);

    await shown[0]?.close(answer);
    expect(ran).toEqual(want);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).toHaveLength(1);
  });

  it('a failure before any presenter waits, without a dialog, for the next failure after one is attached', async () => {
    const bus = new ApiErrorBus();
    const ran: string[] = [];
    bus.report('early', new Error(), () => ran.push('early'));
    await vi.advanceTimersByTimeAsync(1_000);
    const shown = dialogsOf(bus);
    // Attaching a presenter starts no timer; only a report or a closing dialog does.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(shown).toHaveLength(0);

    bus.report('next', new Error(), () => ran.push('next'));
    await vi.advanceTimersByTimeAsync(300);
    expect(shown).toHaveLength(1);
    await shown[0]?.close('retry');
    expect(ran).toEqual(['early', 'next']);
  });

  it('a retry that fails at once brings a new dialog 300 ms after the first closed', async () => {
    const bus = new ApiErrorBus();
    const shown = dialogsOf(bus);
    // The action reports itself again while `retryAll` is running. The map was copied and cleared
    // first, so the new entry survives, and `present` schedules it once the dialog has closed.
    const failAgain = () => bus.report('a', new Error('again'), failAgain);
    bus.report('a', new Error('first'), failAgain);
    await vi.advanceTimersByTimeAsync(300);
    await shown[0]?.close('retry');
    await vi.advanceTimersByTimeAsync(299);
    expect(shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toHaveLength(2);
    expect((shown[1]?.error as Error).message).toBe('again');
  });

  it('a presenter that fails drops the retries and leaves the bus ready for the next failure', async () => {
    const bus = new ApiErrorBus();
    const calls: unknown[] = [];
    bus.presenter = async (error) => {
      calls.push(error);
      throw new Error('no navigator');
    };
    // The rejection makes the bus dismiss its retries; kept, they would bring the presenter back
    // every 300 ms.
    bus.report('a', new Error(), () => {});
    await vi.advanceTimersByTimeAsync(1_000);
    expect(calls).toHaveLength(1);
    expect(bus.retries.size).toBe(0);
    expect(bus.presenting).toBe(false);
    bus.report('b', new Error(), () => {});
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toHaveLength(2);
  });
});
