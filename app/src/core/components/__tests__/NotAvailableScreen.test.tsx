import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@/home/__tests__/renderWithStore';
import { NotAvailableScreen } from '../NotAvailableScreen';

// No home card opens a placeholder any more, so its header is checked here rather than in a journey.
test('the placeholder screen has the common header, whose back control goes back', async () => {
  const navigation = { goBack: jest.fn() };
  await renderWithStore(<NotAvailableScreen navigation={navigation} route={{ name: 'EnrollmentModule' }} />);
  expect(screen.getByText('This screen is not available yet.')).toBeTruthy();
  expect(screen.getByLabelText('Logout')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
