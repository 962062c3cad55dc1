/*
 * Exercises the distance gate through a minimal form: pressing submit runs the hook with a mocked
 * location lookup, while the distance rule, the prompt state and the dialog are the real ones.
 * Each test picks a fix and an institution, then checks what `send` receives, what the dialog says
 * and whether the form is busy. `submitWith` carries the shared path of arranging the fix,
 * rendering and pressing.
 */
import { Text } from 'react-native';
import { Button, PaperProvider } from 'react-native-paper';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { permissions } from '../permissions';
import { DistanceWarningDialog } from '../DistanceWarningDialog';
import { useDistanceGate } from '../useDistanceGate';
import type { Coordinates, LocationFix } from '../types';

// Jest lifts this call above the imports, so the hook receives the same mock and no device
// permission or position is involved.
jest.mock('../permissions', () => ({ permissions: jest.fn() }));
const mockedPermissions = permissions as jest.MockedFunction<typeof permissions>;

const SCHOOL = { latitude: 17.4, longitude: 78.5 };
const values = { answer: 'yes' };
/**
 * The distance is set by hand and does not follow from the two coordinates, because the gate
 * judges `fix.distance` as given and does not measure again.
 */
const fixAt = (distance: number): LocationFix => ({ distance, latitude: 17.41, longitude: 78.51 });

function GateForm({
  institution,
  send,
}: {
  institution: Coordinates;
  send: (body: unknown) => Promise<unknown>;
}) {
  const gate = useDistanceGate({ institution, isSchool: true, send });
  return (
    <PaperProvider>
      <Button testID="submit" onPress={() => void gate.submit(values)}>
        Submit
      </Button>
      <Text testID="busy">{gate.busy ? 'busy' : 'idle'}</Text>
      <DistanceWarningDialog {...gate.dialogProps} />
    </PaperProvider>
  );
}

async function submitWith(
  fix: LocationFix | undefined,
  institution: Coordinates = SCHOOL,
  send = jest.fn(async () => {}),
) {
  mockedPermissions.mockResolvedValue(fix);
  await render(<GateForm institution={institution} send={send} />);
  await fireEvent.press(screen.getByTestId('submit'));
  return send;
}

/** The dialog leaves the tree only when its closing animation ends, which must happen inside the test. */
const dialogClosed = () => waitFor(() => expect(screen.queryByTestId('distance-warning')).toBeNull());

describe('distance gate', () => {
  // Clearing resets the call counts that the once-only checks rely on but keeps implementations,
  // so `submitWith` sets the fix anew each time.
  beforeEach(() => jest.clearAllMocks());

  // Each row skips the dialog for its own reason: 100 > 100 is false, a 0 in either coordinate
  // marks the institution's position as unknown even at 9000 m, and without a fix the values go
  // out with no location fields.
  it.each([
    ['exactly 100 m', fixAt(100), SCHOOL, { ...values, ...fixAt(100) }],
    [
      'far from a school whose latitude is 0',
      fixAt(9000),
      { latitude: 0, longitude: 78.5 },
      { ...values, ...fixAt(9000) },
    ],
    [
      'far from a school whose longitude is 0',
      fixAt(9000),
      { latitude: 17.4, longitude: 0 },
      { ...values, ...fixAt(9000) },
    ],
    ['no permission or no fix', undefined, SCHOOL, values],
  ])('%s: sends at once', async (_label, fix, institution, body) => {
    const send = await submitWith(fix, institution);
    await waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(send).toHaveBeenCalledWith(body);
    expect(screen.queryByTestId('distance-warning')).toBeNull();
  });

  it('opens the warning at 100.01 m and sends nothing on Cancel', async () => {
    const send = await submitWith(fixAt(100.01));
    expect(await screen.findByText("You're 100.01 meters away from school.")).toBeTruthy();
    expect(
      screen.getByText('Please take the inspection from the school premises.', { exact: false }),
    ).toBeTruthy();
    expect(screen.getByText("If you're sure to be in the school premises, please proceed.")).toBeTruthy();
    // The answer is awaited inside the busy run, so the form stays busy while the dialog is open,
    // before anything is sent.
    expect(screen.getByTestId('busy')).toHaveTextContent('busy');

    await fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(screen.getByTestId('busy')).toHaveTextContent('idle'));
    expect(send).not.toHaveBeenCalled();
    await dialogClosed();
  });

  it('shows the distance with two decimals', async () => {
    await submitWith(fixAt(1234.5));
    expect(await screen.findByText("You're 1234.50 meters away from school.")).toBeTruthy();
  });

  it('sends once with the fix when Proceed is pressed twice, keeping the school wording while sending', async () => {
    // `send` stays pending until `finish` is called, which keeps the form in its sending state
    // while the extra presses below arrive.
    let finish: () => void = () => {};
    const send = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await submitWith(fixAt(1234.5), SCHOOL, send);
    await screen.findByText("You're 1234.50 meters away from school.");

    await fireEvent.press(screen.getByTestId('distance-warning-proceed'));
    // The first Proceed settled the waiting answer and cleared it, so a second one has nothing
    // left to resolve.
    await fireEvent.press(screen.getByTestId('distance-warning-proceed'));
    await fireEvent.press(screen.getByTestId('submit'));
    expect(screen.getByText("You're 1234.50 meters away from school.")).toBeTruthy();

    finish();
    await waitFor(() => expect(screen.getByTestId('busy')).toHaveTextContent('idle'));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ ...values, ...fixAt(1234.5) });
    // One lookup in total shows that the submit press made during the send did not start another
    // check.
    expect(mockedPermissions).toHaveBeenCalledTimes(1);
    await dialogClosed();
  });
});
