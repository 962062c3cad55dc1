/*
 * Checks how route names become screen titles and browser page titles.
 */
import { pageTitle, screenTitle } from '../titles';

describe('screen titles', () => {
  // A run of capitals stays together up to the capital that starts the next word, so
  // `ZBNBeneficiaryList` splits into ZBN, Beneficiary and List.
  it.each([
    // The words of the route's name.
    ['ChildSafetyMeasures', 'Child Safety Measures'],
    ['ZBNBeneficiaryList', 'ZBN Beneficiary List'],
    ['IFATablets', 'IFA Tablets'],
    ['allSurveys', 'All Surveys'],
    // Names that do not read as words.
    ['PragnentWomen', 'Pregnant Women'],
    ['AllSdgsSurvays', 'All SDG Surveys'],
    ['Login', 'Sign in'],
    ['Dashboard', 'Inspections'],
  ])('%s reads "%s"', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });

  it('the browser title is the screen title beside the one product name', () => {
    expect(pageTitle('ChildSafetyMeasures')).toBe('Child Safety Measures · Field Inspections');
    // The splash route and a missing route add no screen title, leaving the product name alone.
    expect(pageTitle('SplashScreen')).toBe('Field Inspections');
    expect(pageTitle(undefined)).toBe('Field Inspections');
  });
});
