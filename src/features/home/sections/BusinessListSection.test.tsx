import { act, fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BusinessDetailPage } from '../../business/pages/BusinessDetailPage';
import { Business } from '../../../core/data/Business';
import { withLayoutWidth } from '../../../test/layoutWidth';
import { renderInApp } from '../../../test/renderInApp';
import { BusinessListSection } from './BusinessListSection';

const layout = withLayoutWidth();

const business = (id: number, { minutes = null, city = '' }: { minutes?: number | null; city?: string } = {}) =>
  new Business(id, `کسب و کار ${id}`, 'توضیح کوتاه', false, '', minutes, null, 0, null, false, '', city, '', null, null);

const six = [1, 2, 3, 4, 5, 6].map((id) => business(id));

const style = (element: Element | null) => {
  if (!element) throw new Error('missing');
  return getComputedStyle(element);
};

// The page's code is there, as once the home feed has painted: a tap pushes at once.
beforeAll(() => BusinessDetailPage.preload());

describe('BusinessListSection', () => {
  it.each([true, false])('with no businesses shows nothing, not even its title (grid: %s)', async (grid) => {
    layout.width = 412;
    const { container } = await renderInApp(<BusinessListSection grid={grid} title="کسب و کارها" businesses={[]} />);
    expect(screen.queryByText('کسب و کارها')).toBeNull();
    expect(container.querySelector('[data-part]')).toBeNull();
  });

  it.each([
    [599, 2],
    [600, 3],
    [899, 3],
    [900, 4],
  ])('a grid %d wide has %d columns of tiles as tall as a grid card', async (width, columns) => {
    layout.width = width;
    const { container } = await renderInApp(<BusinessListSection grid title="ویژه‌ها" businesses={six} />);
    const grid = style(container.querySelector('[data-part="grid"]'));
    expect(grid.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
    const tile = (width - 32 - (columns - 1) * 12) / columns;
    expect(parseFloat(grid.gridAutoRows)).toBeCloseTo(tile * 0.82 + 96, 2);
    expect(container.querySelectorAll('[data-part="grid"] > *')).toHaveLength(6);
  });

  it.each([
    [360, 217.333, 305.44], // about one and a half cards in view
    [34, 0, 162], // too narrow: no card width below 0
    [900, 260, 333.6],
  ])('a row %d wide has cards %d wide and is %d high', async (width, cardWidth, rowHeight) => {
    layout.width = width;
    const { container } = await renderInApp(<BusinessListSection grid={false} title="نزدیک" businesses={six} />);
    const row = container.querySelector('[data-part="row"]');
    expect(parseFloat(style(row).height)).toBeCloseTo(rowHeight, 1);
    expect(parseFloat(style(row?.firstElementChild ?? null).width)).toBeCloseTo(cardWidth, 2);
    expect(parseFloat(style(row?.querySelector('[data-part="photo"]') ?? null).height)).toBeCloseTo(0.66 * cardWidth, 2);
  });

  it.each([
    ['driving minutes and a city: the minutes only', { minutes: 12, city: 'تهران' }, '۱۲ دقیقه'],
    ['a city alone', { city: 'تهران' }, 'تهران'],
    ['neither: no badge', {}, null],
  ])('row card with %s', async (_, fields, text) => {
    layout.width = 412;
    const { container } = await renderInApp(<BusinessListSection grid={false} title="نزدیک" businesses={[business(1, fields)]} />);
    expect(container.querySelector('[data-badge="place"]')?.textContent ?? null).toBe(text);
  });

  it("pressing a row card's photo or text does nothing; its button opens the business", async () => {
    layout.width = 412;
    const { nav, container } = await renderInApp(<BusinessListSection grid={false} title="نزدیک" businesses={[business(9)]} />);
    fireEvent.click(container.querySelector('[data-part="photo"]') as HTMLElement);
    fireEvent.click(screen.getByText('کسب و کار 9'));
    expect(nav.routes).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'مشاهده کسب و کار' })));
    expect(nav.routes).toHaveLength(2);
  });

  it('the header carries the see-all action', async () => {
    layout.width = 412;
    let seen = 0;
    await renderInApp(<BusinessListSection grid title="ویژه‌ها" businesses={six} onSeeAll={() => seen++} />);
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده همه' }));
    expect(seen).toBe(1);
  });
});
