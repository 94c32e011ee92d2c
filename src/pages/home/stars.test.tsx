import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../i18n/locale_scope';
import { buildStars } from './stars';

describe("a score's stars", () => {
  it.each([
    { language: 'en', transform: '' },
    // Read right to left, the half star fills from the right.
    { language: 'ar', transform: 'scaleX(-1)' },
  ] as const)('in $language, 40 points are a full, a half and an empty star', ({ language, transform }) => {
    const { container } = render(<LocaleScope language={language}>{buildStars(40, 12)}</LocaleScope>);
    const stars = [...container.querySelectorAll<SVGElement>('[data-star]')];
    expect(stars.map((star) => star.dataset.star)).toEqual(['full', 'half', 'empty']);
    expect(stars.map((star) => star.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'true']);
    expect(stars.map((star) => star.style.transform)).toEqual(['', transform, '']);
    expect(stars[0]!.style.fontSize).toBe('12px');
  });
});
