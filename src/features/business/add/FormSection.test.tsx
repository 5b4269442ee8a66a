/*
 * Checks that FormSection draws its body element only when React has something to show in it.
 */
import { StorefrontIcon } from '@phosphor-icons/react/dist/csr/Storefront';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormSection } from './FormSection';

describe('FormSection', () => {
  // `[false, null]` is what unmet conditions leave behind in JSX: an array with two entries, none
  // of which React draws.
  it.each([
    ['no children', undefined, false],
    ['only empty children', [false, null], false],
    ['a field', <input key="f" aria-label="نام" />, true],
  ])('with %s, the body (and the gap above it) is there: %s', (_, children, body) => {
    const { container } = render(
      <FormSection title="اطلاعات پایه" icon={StorefrontIcon}>
        {children}
      </FormSection>,
    );
    expect(container.querySelector('.krv-form-section-body') !== null).toBe(body);
  });
});
