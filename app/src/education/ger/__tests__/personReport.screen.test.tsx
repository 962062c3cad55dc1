/*
 * Drives the volunteer's report screen from the pressed answers to the API call and its outcome.
 * The API module and the toast are replaced by the shared mocks, so each test sets an answer,
 * fills the form, submits and lets the promises settle. The cases cover the choice between PUT and
 * POST, the order of steps after success, failed sends that keep the form open, and a check that
 * stops the request.
 */
import { expect } from '@jest/globals';
import { fireEvent, screen } from '@testing-library/react-native';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { renderWithStore } from '@/home/__tests__/renderWithStore';
import { VolunteerEduSurveyScreen } from '../VolunteerSurveyScreens';
import { mockApi, mockToast, navigation, resetGerMocks, settle } from './gerScreens';

type Fixture = typeof import('./gerScreens');
// Jest lifts this call above the imports, so the factory loads the shared module itself instead of
// using an imported name. It gets the same module instance as the import above, hence the same
// `mockApi`.
jest.mock('../gerSurveyApi', () => jest.requireActual<Fixture>('./gerScreens').surveyApi());
jest.mock('@/core/toast', () => jest.requireActual<Fixture>('./gerScreens').toast());

// A reset drops the answers as well as the calls, so a test must set each answer it relies on.
beforeEach(resetGerMocks);

describe('the report form', () => {
  // Returns the fake navigation so that a test can watch `goBack`; the params stand for what the
  // list screen passes on a tap.
  async function openForm(params: Record<string, unknown>) {
    const nav = navigation();
    await renderWithStore(<VolunteerEduSurveyScreen navigation={nav} route={{ params }} />);
    return nav;
  }

  // The third column names the call that must be made. The text "false" has to act like the
  // boolean, because a param restored from an address arrives as text.
  test.each<[string, unknown, 'put' | 'post']>([
    ['a rejected report goes by PUT', false, 'put'],
    ['a rejection restored from an address ("false") goes by PUT', 'false', 'put'],
    ['a verified report goes by POST', true, 'post'],
    ['a report never verified goes by POST', undefined, 'post'],
  ])('%s; success toasts, refreshes the list and goes back', async (_name, verified, method) => {
    // Toast, refresh and going back each add their name here, which lets the test check their
    // sequence and not just that they happened.
    const order: string[] = [];
    mockApi[method].mockImplementation(async () => ({ data: { message: 'Survey submitted' } }));
    mockToast.mockImplementation(() => order.push('toast'));
    const refresh = holdCallback(`screen-test:${method}-${String(verified)}`, () => order.push('refresh'));
    const nav = await openForm({ child_id: 9701, refresh, is_wea_verified: verified });
    // Set after rendering, yet still effective: the form holds the same mock function, and only
    // its behaviour changes.
    nav.goBack.mockImplementation(() => order.push('back'));
    expect(screen.getByText('Education Survey for children aged 5-18 years')).toBeTruthy();
    // "Enrolled" has to come first, as it brings up the class-12 question pressed next.
    await fireEvent.press(screen.getByTestId('status_of_individual=Enrolled'));
    await fireEvent.press(screen.getByTestId('completed_class_12_or_equivalent=true'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    // The class-12 answer travels as the text 'true', while `child_id` stays the number from the
    // route params.
    expect(mockApi[method]).toHaveBeenCalledWith({
      status_of_individual: 'Enrolled',
      completed_class_12_or_equivalent: 'true',
      child_id: 9701,
    });
    expect(mockApi[method === 'put' ? 'post' : 'put']).not.toHaveBeenCalled();
    expect(mockToast).toHaveBeenCalledWith('Survey submitted');
    expect(order).toEqual(['toast', 'refresh', 'back']);
  });

  // The first case has a response with a message, which is shown as it is; the second has no
  // response at all, so the connection text is shown instead.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal shows its message',
      () => Promise.reject({ response: { status: 400, data: { message: 'Already surveyed' } } }),
      'Already surveyed',
    ],
    [
      'no answer asks for the connection',
      () => Promise.reject({ isAxiosError: true, code: 'ERR_NETWORK' }),
      'Please check your internet connection',
    ],
  ])('%s and the form stays with its values', async (_name, answer, toast) => {
    mockApi.post.mockImplementation(answer);
    const nav = await openForm({ child_id: 9701 });
    // "Death" needs no further answer, so this single choice passes the checks and the request is
    // really tried.
    await fireEvent.press(screen.getByTestId('status_of_individual=Death'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockToast).toHaveBeenCalledWith(toast);
    expect(nav.goBack).not.toHaveBeenCalled();
    // The submit button is back to its plain label, so another try is possible.
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
  });

  test('"Enrolled" without a class-12 answer: "Required" under it, nothing sent', async () => {
    await openForm({ child_id: 9701 });
    await fireEvent.press(screen.getByTestId('status_of_individual=Enrolled'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(screen.getByTestId('error-completed_class_12_or_equivalent')).toHaveTextContent('Required');
    expect(mockApi.post).not.toHaveBeenCalled();
  });
});
