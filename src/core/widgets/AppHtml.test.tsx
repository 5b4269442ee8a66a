/*
 * Renders AppHtml with real markup and inspects the resulting DOM, so the sanitiser's settings,
 * its attribute hook and the component's own element replacement are tested together. The cases
 * cover active content, the address schemes that survive, and the attributes left on each element.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppHtml } from './AppHtml';

/**
 * The second script link spells its colon as an entity, which the HTML parser decodes before the
 * address rule sees it. The data: picture is turned down by the component, which renders http and
 * https sources only.
 */
const hostileHtml = `
<h2 onmouseover="window.hit = 1">ساعات کاری</h2>
<p onclick="window.hit = 2" style="position:fixed;inset:0">هر روز از <b>۹</b> تا ۱۸</p>
<script>window.hit = 3</script>
<style>body { display: none }</style>
<iframe src="https://evil.example/"></iframe>
<form action="https://evil.example/"><input name="pin"></form>
<img src="x" onerror="window.hit = 4">
<img src="data:image/svg+xml,<svg/>">
<a href="javascript:window.hit = 5">بدافزار</a>
<a href="JaVaScRiPt&colon;window.hit = 6">بدافزار ۲</a>
<a href="https://example.com/menu" onclick="window.hit = 7" target="_top">منوی غذا</a>
`;

describe('AppHtml', () => {
  it('keeps text and the https link only, and a tap goes to the handler', async () => {
    const onTapUrl = vi.fn();
    const { container } = render(<AppHtml html={hostileHtml} onTapUrl={onTapUrl} />);
    const html = container.querySelector('.krv-html') as HTMLElement;

    expect(html.textContent).toContain('هر روز از ۹ تا ۱۸');
    expect(html.querySelectorAll('script, style, iframe, form, input, img')).toHaveLength(0);
    expect([...html.querySelectorAll('*')].flatMap((el) => el.getAttributeNames())).not.toEqual(
      expect.arrayContaining(['onclick', 'onmouseover', 'onerror', 'style', 'target']),
    );
    const links = [...html.querySelectorAll('a')];
    // The script links lose their href in sanitising, and a link without one is rendered as a
    // span, so its text stays but cannot be followed.
    expect(links.map((a) => a.getAttribute('href'))).toEqual(['https://example.com/menu']);
    expect(screen.getByText('بدافزار').closest('a')).toBeNull();

    // Heard after React's own listener at the root, so the tap's outcome is known.
    let defaultPrevented = false;
    const listen = (event: Event) => (defaultPrevented = event.defaultPrevented);
    // React listens at its root container, inside the document, so a bubbling click reaches this
    // listener after the component's handler has called preventDefault.
    document.addEventListener('click', listen);
    await userEvent.click(screen.getByText('منوی غذا'));
    expect(onTapUrl).toHaveBeenCalledExactlyOnceWith('https://example.com/menu');
    document.removeEventListener('click', listen);
    expect(defaultPrevented).toBe(true);
    expect((window as { hit?: number }).hit).toBeUndefined();
  });

  it('keeps network pictures and tel and mailto links', () => {
    const { container } = render(
      <AppHtml
        html={'<img src="https://cdn.example/a.jpg" alt="ویترین"><a href="tel:+982100000000">تماس</a><a href="mailto:a@b.ir">ایمیل</a><a href="/about">درباره</a>'}
        onTapUrl={() => {}}
      />,
    );
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/a.jpg');
    // "/about" has no scheme, so it fails the address rule and becomes plain text.
    expect([...container.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['tel:+982100000000', 'mailto:a@b.ir']);
  });

  it('keeps only the attributes each element needs: no class or id that the app\'s style sheets would pick up', () => {
    const { container } = render(
      <AppHtml
        html={
          '<div class="krv-route" id="root" name="nav" data-x="1" aria-hidden="true" dir="rtl">صفحه جعلی' +
          '<a class="krv-bar-entry" href="https://example.com/" id="a1">پیوند</a>' +
          '<table><tr><td colspan="2" class="c" width="9">خانه</td></tr></table>' +
          '<p colspan="2" src="https://e.example/x.png">متن</p></div>'
        }
        onTapUrl={() => {}}
      />,
    );
    // The selector takes the descendants of the wrapper, not the wrapper itself, which has a class
    // and style of its own. Sorting makes the attribute order irrelevant.
    const attributes = [...container.querySelectorAll('.krv-html *')].map((el) => [el.tagName.toLowerCase(), ...el.getAttributeNames().sort()]);
    // The sanitiser's flat attribute list would let colspan and src through on the p; the
    // per-element hook removes them, and likewise the td's width, which is kept for img alone. The
    // rel is added by the component, and the tbody by the HTML parser.
    expect(attributes).toEqual([
      ['div', 'dir'],
      ['a', 'href', 'rel'],
      ['table'],
      ['tbody'],
      ['tr'],
      ['td', 'colspan'],
      ['p'],
    ]);
  });
});
