/*
 * Checks both ways MenuIcon can draw an item: as an svg built from the backend's shape data, or as
 * the named glyph when that data yields no shape. Items are built with MenuItemData.fromJson, so
 * the parsing of raw configuration is exercised along with the drawing.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MenuItemData } from '../data/MenuItemData';
import { MenuIcon } from './MenuIcon';

const item = (json: Record<string, unknown>) => MenuItemData.fromJson({ title: 'خانه', ...json });

describe('MenuIcon', () => {
  it('draws backend icon data from shape elements and their geometry only', () => {
    const { container } = render(
      <MenuIcon
        size={24}
        color="#123456"
        item={item({
          icon: 'house',
          icon_data: [
            ['path', { d: 'M3 10l9-7 9 7v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z', onclick: 'alert(1)', style: 'fill:red', key: 'a' }],
            ['circle', { cx: 12, cy: '14', r: '3', onload: 'alert(2)' }],
            ['script', { d: 'M0 0' }],
            ['image', { href: 'https://evil.example/x.png', x: 0, y: 0, width: 24, height: 24 }],
            ['use', { href: '#x' }],
            ['foreignObject', { width: 24, height: 24 }],
            ['path', { d: 'javascript:alert(1)' }],
            ['rect', { x: '2', y: 'url(#a)', width: '20', height: '4' }],
          ],
        })}
      />,
    );
    const svg = container.querySelector('svg.krv-menu-icon');
    expect(svg?.getAttribute('stroke')).toBe('#123456');
    expect(svg?.getAttribute('stroke-width')).toBe('1.8');
    // Eight entries go in and three shapes come out. Unlisted elements are dropped whole, and so
    // is the second path, whose only geometry fails the pattern. The rect loses just its y and
    // keeps the rest; the numeric cx of 12 comes out as text.
    expect(svg?.innerHTML).toBe(
      '<path d="M3 10l9-7 9 7v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1z"></path><circle cx="12" cy="14" r="3"></circle><rect x="2" width="20" height="4"></rect>',
    );
  });

  it.each([
    ['no icon data', {}],
    ['icon data of which nothing is drawable', { icon_data: [['script', { src: 'x' }]] }],
  ])('with %s, draws the named glyph', (_what, json) => {
    const { container } = render(<MenuIcon size={22} item={item({ icon: 'house', ...json })} />);
    expect(container.querySelector('svg.krv-menu-icon')).toBeNull();
    // The width shows that the requested size reaches the fallback glyph as well.
    expect(container.querySelector('svg.krv-duo-icon')?.getAttribute('width')).toBe('22');
  });
});
