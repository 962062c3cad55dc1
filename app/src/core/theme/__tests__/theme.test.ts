/*
 * Guards the theme's wiring and the legibility of its colours. The first test pins the palette
 * references and a few exact values; the others compute WCAG contrast ratios from the colour
 * constants, so changing a shade in the theme can fail a test here.
 */
import { AppColors } from '@/core/components/AppColors';
import { colors, colorForIndex } from '@/core/constants';
import { appTheme, codeChipColour, colours } from '..';

/** The contrast ratio of two #RRGGBB colours, as accessibility checkers compute it. */
function contrast(a: string, b: string): number {
  // Needs the full six digits: the slices start at 1, 3 and 5, so a short form such as `#000`
  // would leave blue empty and give NaN.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted lighter first, so the order of the arguments does not matter. White on black gives (1 +
  // 0.05) / (0 + 0.05) = 21.
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

describe('the theme', () => {
  test('carries the list palette of the constants module and the colours the screens name', () => {
    // `toBe` compares identity, so an equal copy of the palette would fail.
    expect(appTheme.listColours).toBe(colors);
    expect(appTheme.listColour(24)).toBe(colorForIndex(0));
    // Three chip colours repeat by remainder: position 3 gives 3 % 3 = 0, the first colour again.
    expect([0, 1, 2, 3].map(codeChipColour)).toEqual(['#5e3575', 'teal', '#96621e', '#5e3575']);
    expect([AppColors.primaryColor, AppColors.buttonPrimaryColor]).toEqual(['#C64D3A', '#281034']);
    expect(appTheme.colors.primary).toBe('#281034');
  });

  // Each text colour on the ground it is drawn on, as the screens draw them.
  test.each([
    ['red text (Remove, required marks, messages) on white', '#FFFFFF', colours.error],
    ['red text on the pages grey', colours.page, colours.error],
    ['the offline and failed-items bar', colours.offline, colours.white],
    ['"FAILED" in the outbox', colours.outboxHead, colours.failed],
    ['"PENDING" in the outbox', colours.outboxHead, colours.pending],
    ['the chosen tab', '#FFFFFF', colours.bottomTabAccent],
    ['an idle tab', '#FFFFFF', colours.bottomTabIdle],
    ['secondary text on the pages grey', colours.page, colours.grey],
    ['"RESEND" in the outbox', '#FFFFFF', colours.tag],
    ['header title on the header bar', colours.brand, colours.white],
  ])('%s reads at 4.5:1 or more', (_what, ground, text) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
  });

  test('the searching bar reads at 4.5:1 or more', () => {
    // Pins the reason for the separate dark text: if the bar's ground changes until white reaches
    // 2:1, this fails and the choice needs another look.
    expect(contrast(colours.white, colours.searching)).toBeLessThan(2);
    expect(contrast(colours.onSearching, colours.searching)).toBeGreaterThanOrEqual(4.5);
  });
});
