/*
 * Checks the small form and list widgets, both as pure functions and as rendered parts. The
 * rendered question cases go through Form, a host that owns one record and passes it with its
 * setter to the option group and, when asked, to the remarks box. A press or typed text thus
 * travels through the setter into the record and back into both widgets. The record is also
 * printed as JSON, so a test can tell what is stored from what is displayed.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

// Radio buttons animate their change; without animation nothing updates outside the test's steps.
const stillTheme = { ...MD3LightTheme, animation: { scale: 0, defaultAnimationDuration: 0 } };
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EmptyState } from '../EmptyState';
import { LoadingIndicator } from '../LoadingIndicator';
import { OptionGroup, optionLabel, pressedAnswer, type FormRecord, type OptionValue } from '../OptionGroup';
import { ConditionalRemarksInput, remarksShown } from '../ConditionalRemarksInput';

describe('list widgets', () => {
  // An empty string must fall back just as a missing text does, so a default for undefined alone
  // would fail the second row.
  it.each([[undefined], ['']])('EmptyState with text %p shows "No Records Found"', async (text) => {
    await render(<EmptyState text={text} />);
    expect(screen.getByText('No Records Found')).toBeTruthy();
  });

  it('LoadingIndicator defaults to the fetching text and a black spinner', async () => {
    await render(<LoadingIndicator />);
    expect(screen.getByText('Please wait while we are fetching data...')).toBeTruthy();
    expect(screen.getByTestId('loading-spinner').props).toMatchObject({ color: '#000', size: 40 });
  });
});

describe('option answers', () => {
  // Booleans become Yes and No, while strings have each word capitalised. The last row has two
  // spaces between its words and expects both to survive in the label.
  it.each([
    [true, 'Yes'],
    [false, 'No'],
    ['not available', 'Not Available'],
    ['partially  done', 'Partially  Done'],
  ])('%p is labelled %p', (value, label) => {
    expect(optionLabel(value)).toBe(label);
  });

  it('toggles several answers: b, then b a, then a', () => {
    let answer: unknown = null;
    const steps: unknown[] = [];
    for (const option of ['b', 'a', 'b']) {
      // The answer is fed back in on each turn: null gives ['b'], pressing a appends it, and
      // pressing b again removes it, leaving ['a']. Order follows the presses, not the list of
      // options.
      answer = pressedAnswer(answer, option, true);
      steps.push(answer);
    }
    expect(steps).toEqual([['b'], ['b', 'a'], ['a']]);
    // With several answers off, the pressed option replaces whatever was there, and is stored bare
    // rather than in an array.
    expect(pressedAnswer(['a'], 'b', false)).toBe('b');
  });
});

function Form({
  items,
  initial = {},
  remarks,
}: {
  items: OptionValue[];
  initial?: FormRecord;
  remarks?: { condition?: unknown; showAlways?: boolean };
}) {
  // The initial record is read on first mount only; a test that needs another one renders a new
  // Form.
  const [formData, setFormData] = useState<FormRecord>(initial);
  return (
    <PaperProvider theme={stillTheme}>
      <OptionGroup
        title="Question"
        items={items}
        itemName="q"
        formData={formData}
        setFormData={setFormData}
      />
      {remarks && (
        <ConditionalRemarksInput
          formData={formData}
          setFormData={setFormData}
          itemName="q"
          name="q_remarks"
          {...remarks}
        />
      )}
      <JsonOf value={formData} />
    </PaperProvider>
  );
}

function JsonOf({ value }: { value: unknown }) {
  return <Text testID="record">{JSON.stringify(value)}</Text>;
}

describe('OptionGroup', () => {
  it.each([
    [[true, false], 'row' as const],
    [['a', 'b', 'c'], 'column' as const],
  ])('lays out %p as a %s', async (items, direction) => {
    await render(<Form items={items} />);
    expect(screen.getByTestId('option-group-q-options')).toHaveStyle({ flexDirection: direction });
  });

  // A missing answer and a null one mean different things: a question without a key is simply
  // untouched, while null marks it as found unanswered.
  it('shows the required mark only once the form has set the answer to null', async () => {
    await render(<Form items={[true, false]} />);
    expect(screen.queryByText('*This field is required')).toBeNull();
    await render(<Form items={[true, false]} initial={{ q: null }} />);
    expect(screen.getByText('*This field is required')).toBeTruthy();
  });

  it('stores the pressed option in a new record', async () => {
    await render(<Form items={[true, false]} />);
    await fireEvent.press(screen.getByText('No'));
    // False is a real answer, so it must be stored as such and not be taken for an empty one.
    expect(screen.getByTestId('record')).toHaveTextContent('{"q":false}');
    expect(screen.getByTestId('option-q-false')).toHaveProp('accessibilityState', { checked: true });
  });
});

describe('ConditionalRemarksInput', () => {
  // showAlways settles the matter in either direction, even with no answer present. Without it the
  // answer is compared with condition, or with specialCondition as a second match, as 'b' does in
  // the last row. With no condition given, a null answer shows the box but a missing one does not.
  it.each([
    [{ showAlways: true }, {}, true],
    [{ showAlways: false }, { q: false }, false],
    [{}, {}, false],
    [{}, { q: null }, true],
    [{ condition: false }, { q: false }, true],
    [{ condition: false }, { q: true }, false],
    [{ condition: 'a', specialCondition: 'b' }, { q: 'b' }, true],
  ])('%p with %p shown: %p', (options, record, shown) => {
    expect(remarksShown(record, { itemName: 'q', ...options })).toBe(shown);
  });

  it('appears after No, disappears after Yes, and comes back empty while the record keeps the remark', async () => {
    await render(<Form items={[true, false]} remarks={{ condition: false }} />);
    expect(screen.queryByText('Remarks', { exact: false })).toBeNull();

    await fireEvent.press(screen.getByText('No'));
    await fireEvent.changeText(screen.getByTestId('remarks-q_remarks'), 'broken tap');
    expect(screen.getByTestId('record')).toHaveTextContent('{"q":false,"q_remarks":"broken tap"}');

    await fireEvent.press(screen.getByText('Yes'));
    expect(screen.queryByTestId('remarks-q_remarks')).toBeNull();
    await fireEvent.press(screen.getByText('No'));
    // The box starts empty when it is drawn again, although the record was never cleared. Until
    // something new is typed, the display and the stored remark differ, and the next line pins the
    // stored side.
    expect(screen.getByTestId('remarks-q_remarks')).toHaveProp('value', '');
    expect(screen.getByTestId('record')).toHaveTextContent('"q_remarks":"broken tap"', { exact: false });
    // The text box animates its outline after typing; let that end inside the test.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });

  // The answer false meets the condition, so the box is drawn, and its own null brings up the
  // mark. The question itself is answered and adds no second mark, which getByText would reject as
  // ambiguous.
  it('marks a remark the form set to null as required', async () => {
    await render(
      <Form items={[true, false]} initial={{ q: false, q_remarks: null }} remarks={{ condition: false }} />,
    );
    expect(screen.getByText('*This field is required')).toBeTruthy();
  });
});
