import { AppColors } from '@/core/components/AppColors';
import { colors, colorForIndex } from '@/core/constants';
import { appTheme, codeChipColour } from '..';

describe('the theme', () => {
  test('carries the list palette of the constants module and the colours the screens name', () => {
    expect(appTheme.listColours).toBe(colors);
    expect(appTheme.listColour(24)).toBe(colorForIndex(0));
    expect([0, 1, 2, 3].map(codeChipColour)).toEqual(['#5e3575', 'teal', '#96621e', '#5e3575']);
    expect([AppColors.primaryColor, AppColors.buttonPrimaryColor]).toEqual(['#C64D3A', '#281034']);
    expect(appTheme.colors.primary).toBe('#281034');
  });
});
