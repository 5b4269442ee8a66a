/*
 * Covers the ordering rule on its own, then the section that applies it. `pickQuickCategories` is
 * called directly for the order of slugs, including near misses and duplicates. The rendered tests
 * check that `keepOrder` switches the rule off, and cover the title, the empty list and the tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HomeCategory } from '../../../core/data/HomeCategory';
import { pickQuickCategories, QuickCategoriesSection } from './QuickCategoriesSection';

/**
 * The name is derived from the slug so that buttons can be found by it: "stores" gives "name of
 * stores", and with id 1 "name of stores 1". Id 0 adds no suffix.
 */
const category = (slug: string, id = 0) => new HomeCategory(id, `name of ${slug}${id ? ` ${id}` : ''}`, '', slug);
const slugs = (list: readonly HomeCategory[]) => list.map((c) => c.slug);

describe('pickQuickCategories', () => {
  // The first column is just the case's name for the report. Fixed slugs move to the front in
  // their own order, and the rest follow as given, so gym, healthcare, stores becomes stores,
  // healthcare, gym.
  it.each([
    ['others keep their order after the fixed ones', ['gym', 'healthcare', 'stores'], ['stores', 'healthcare', 'gym']],
    ['no fixed slug: the order given', ['gym', 'cafe', 'salon'], ['gym', 'cafe', 'salon']],
    [
      'all eight given backwards come in the fixed order',
      ['healthcare', 'stores', 'beauty-products-services', 'construction-facilities', 'automotive-vehicles', 'digital-products', 'restaurants-food', 'clothing-jewelry'],
      ['clothing-jewelry', 'restaurants-food', 'digital-products', 'automotive-vehicles', 'construction-facilities', 'beauty-products-services', 'stores', 'healthcare'],
    ],
    ['a near slug is not a fixed one', ['gym', 'Stores', 'stores '], ['gym', 'Stores', 'stores ']],
  ])('%s', (_, input, want) => {
    // Only slugs are compared, which is enough here because no case repeats one.
    expect(slugs(pickQuickCategories(input.map((slug) => category(slug))))).toEqual(want);
  });

  // Guards against an implementation that looks up a single category per slug and would lose the
  // second.
  it('keeps both categories of one fixed slug, in input order, at that slug’s place', () => {
    const first = category('stores', 1);
    const second = category('stores', 2);
    // The two are kept apart by other entries, so the test shows they are gathered at one place
    // and not merely left side by side.
    const picked = pickQuickCategories([category('gym'), first, category('healthcare'), second, category('clothing-jewelry')]);
    expect(picked.map((c) => c.slug)).toEqual(['clothing-jewelry', 'stores', 'stores', 'healthcare', 'gym']);
    // `toBe` compares identity: equal slugs cannot tell the two apart, and the objects must come
    // through uncopied.
    expect(picked[1]).toBe(first);
    expect(picked[2]).toBe(second);
  });
});

describe('QuickCategoriesSection', () => {
  // Deliberately not in the fixed order, so that the two `keepOrder` settings give different
  // results.
  const given = [category('gym'), category('healthcare'), category('stores')];
  // Reads the accessible labels in document order, which is the order shown.
  const names = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

  it('shows "دسترسی سریع" when the title is empty, else the title', () => {
    const { rerender } = render(<QuickCategoriesSection title="" keepOrder={false} categories={given} onTap={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe('دسترسی سریع');
    rerender(<QuickCategoriesSection title="دسته‌بندی‌ها" keepOrder={false} categories={given} onTap={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe('دسته‌بندی‌ها');
  });

  it.each([
    [false, ['name of stores', 'name of healthcare', 'name of gym']],
    [true, ['name of gym', 'name of healthcare', 'name of stores']],
  ])('with keepOrder %s shows %j', (keepOrder, want) => {
    // With false, stores and healthcare move ahead of gym; with true, the given order stands.
    render(<QuickCategoriesSection title="" keepOrder={keepOrder} categories={given} onTap={() => {}} />);
    expect(names()).toEqual(want);
  });

  it('shows nothing, not even its title, without categories', () => {
    const { container } = render(<QuickCategoriesSection title="دسته‌ها" keepOrder={false} categories={[]} onTap={() => {}} />);
    // Checks the whole markup, as an empty wrapper would also pass a search for headings or
    // buttons.
    expect(container.innerHTML).toBe('');
  });

  it('reports the tapped category', () => {
    const onTap = vi.fn();
    render(<QuickCategoriesSection title="" keepOrder={false} categories={given} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'name of healthcare' }));
    // Healthcare is second both as given and as shown, so the check rests on the callback
    // receiving that very category once.
    expect(onTap).toHaveBeenCalledExactlyOnceWith(given[1]);
  });
});
