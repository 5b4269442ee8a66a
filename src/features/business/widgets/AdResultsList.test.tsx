/*
 * Runs the result list against the fixture backend and checks both what is drawn and which
 * requests were made. A small host component steps through a list of searches, so that one test
 * can follow the change from one filter to the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AdsFilter } from '../../../core/data/AdsFilter';
import { withFixtureBackend } from '../../../test/fixtureBackend';
import { renderInApp } from '../../../test/renderInApp';
import { AdResultsList } from './AdResultsList';

const fixture = withFixtureBackend();

/** A list whose search the button changes, as a page changes its list's filter. */
function Results({ searches }: { searches: string[] }) {
  const [index, setIndex] = useState(0);
  // Stepping past the last search falls back to an empty one instead of failing.
  const search = searches[index] ?? '';
  const filter = new AdsFilter({ search });
  // The key is made from the filter's value. A new object for the same search keeps the list
  // mounted, while another search mounts a new one.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 800 }}>
      <button onClick={() => setIndex(index + 1)}>بعدی</button>
      <AdResultsList key={JSON.stringify(filter.key)} filter={filter} header={<h2>نتایج {search}</h2>} />
    </div>
  );
}

describe('AdResultsList', () => {
  it('shows the cards of its filter; another filter shows its own results from the first page', async () => {
    await renderInApp(<Results searches={['کافه', 'برگر']} />, { client: fixture.client() });
    expect(await screen.findByText('کافه گلبرگ')).toBeTruthy();
    expect(screen.queryByText('برگرلند')).toBeNull();
    expect(screen.getByRole('heading', { name: 'نتایج کافه' })).toBeTruthy();

    act(() => fireEvent.click(screen.getByRole('button', { name: 'بعدی' })));
    expect(await screen.findByText('برگرلند')).toBeTruthy();
    expect(screen.queryByText('کافه گلبرگ')).toBeNull();
    // Other endpoints may be called as well, so only the ads requests are compared. The exact list
    // also rules out a repeated fetch or a second search that starts at a later page.
    const pages = (await fixture.requests()).filter((r) => r.endpoint === 'ads').map((r) => [r.query.search, r.query.page]);
    expect(pages).toEqual([
      ['کافه', '1'],
      ['برگر', '1'],
    ]);
  });

  it('a filter without matches says that nothing was found', async () => {
    await renderInApp(<Results searches={['zzzzqqq']} />, { client: fixture.client() });
    // The text appears only after the response has arrived, hence the wait.
    await waitFor(() => expect(screen.getByText('نتیجه‌ای یافت نشد')).toBeTruthy());
  });
});
