/*
 * Checks what tabbed card lists show and what a tap on a card does, using two fixed entries. The
 * first suite drives `TabRows` directly through the `rows` helper; the second mounts a whole
 * `TabbedList` through `list`, with a hand-made state standing where a screen passes that of
 * `useTabAnswers`. Renders are awaited before `screen` is queried, and `screen` follows the latest
 * render, so a test can render a second time and look at that result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { CardValue, TabbedList, TabRows, type TapRule } from '..';

interface Person {
  id: number;
  name: string;
  aadhar: string;
}

const people: Person[] = [
  { id: 1, name: 'Lakshmi', aadhar: '123412341234' },
  { id: 2, name: 'Padma', aadhar: '987698769876' },
];

/**
 * Leaving `rows` out falls back to `people`, while an explicit null is passed on as "no answer
 * yet"; a `??` here would merge the two cases.
 */
function rows(props: {
  tab: 'pending' | 'closed';
  open: TapRule<Person, 'pending' | 'closed'>;
  rows?: Person[] | null;
  loading?: boolean;
  empty?: string | false;
}) {
  return render(
    <PaperProvider>
      <TabRows<Person, 'pending' | 'closed'>
        loading={props.loading ?? false}
        rows={props.rows === undefined ? people : props.rows}
        tab={props.tab}
        open={props.open}
        empty={props.empty}
        card={(person) => ({
          key: person.id,
          testID: `person-${person.id}`,
          name: person.name,
          done: props.tab === 'closed',
          aside: <CardValue caption="Aadhar" value={person.aadhar} masked />,
        })}
      />
    </PaperProvider>,
  );
}

describe('tabbed list rows', () => {
  it('opens an entry only under the tabs its rule names', async () => {
    const opened: string[] = [];
    // With no `closed` key in the rule, the second press must add nothing, so only Padma's entry
    // from the pending render is recorded.
    const open = { pending: (p: Person) => opened.push(`pending ${p.name}`) };
    await rows({ tab: 'pending', open });
    await fireEvent.press(screen.getByTestId('person-2'));
    await rows({ tab: 'closed', open });
    await fireEvent.press(screen.getByTestId('person-1'));
    expect(opened).toEqual(['pending Padma']);
  });

  it('opens under every tab with one function', async () => {
    const opened: number[] = [];
    await rows({ tab: 'closed', open: (p) => opened.push(p.id) });
    await fireEvent.press(screen.getByTestId('person-1'));
    expect(opened).toEqual([1]);
  });

  // Masking keeps the last four of twelve digits: 123412341234 shows as XXXXXXXX1234. The card
  // gets its `aside` under both tabs, so the closed render proves that `done` replaces the number
  // rather than that the number was left out. Both entries are done there, hence two marks.
  it('shows the masked number while pending and the check mark once done, never the number', async () => {
    await rows({ tab: 'pending', open: {} });
    expect(screen.getByText('XXXXXXXX1234')).toBeTruthy();
    expect(screen.queryByText('123412341234')).toBeNull();
    expect(screen.queryByTestId('done-mark')).toBeNull();
    await rows({ tab: 'closed', open: {} });
    expect(screen.getAllByTestId('done-mark')).toHaveLength(2);
    expect(screen.queryByText('XXXXXXXX1234')).toBeNull();
  });

  // The last column is either a marker, `spinner` or `nothing`, or the literal text expected on
  // screen. The loading case names no rows, so `people` is passed and the spinner has to win over
  // rows already held.
  it.each([
    ['loading', { loading: true }, 'spinner'],
    ['no answer', { rows: null }, 'nothing'],
    ['no rows', { rows: [] }, 'No Records Found'],
    ['no rows, own text', { rows: [], empty: 'All surveys are completed' }, 'All surveys are completed'],
    ['no rows, no empty view', { rows: [], empty: false as const }, 'nothing'],
  ])('with %s shows %s', async (_case, props, expected) => {
    await rows({ tab: 'pending', open: {}, ...props });
    expect(screen.queryByTestId('person-1')).toBeNull();
    expect(screen.queryByTestId('loading-indicator') !== null).toBe(expected === 'spinner');
    // For `nothing`, the spinner check above and this one together show that neither stands in for
    // the rows.
    if (expected === 'spinner' || expected === 'nothing')
      expect(screen.queryByTestId('empty-state')).toBeNull();
    else expect(screen.getByText(expected)).toBeTruthy();
  });
});

describe('tabbed list', () => {
  // Returns the render unawaited beside the two logs, so a caller awaits `rendered` before
  // pressing anything. `setTab` only records the key it is given; the tab shown stays the one
  // passed in.
  function list(props: { tab: 'pending' | 'closed'; loading?: boolean; listLoading?: boolean }) {
    const chosen: string[] = [];
    const opened: string[] = [];
    const state = { tab: props.tab, setTab: (tab: string) => chosen.push(tab), loading: !!props.listLoading };
    const rendered = render(
      <PaperProvider>
        <TabbedList<Person, 'pending' | 'closed'>
          list={state}
          header={null}
          title="People"
          tabs={[
            { key: 'pending', title: 'Pending' },
            { key: 'closed', title: 'Completed' },
          ]}
          rows={people}
          loading={props.loading}
          open={{ pending: (p) => opened.push(p.name) }}
          card={(person) => ({ key: person.id, testID: `person-${person.id}`, name: person.name })}
        />
      </PaperProvider>,
    );
    return { rendered, chosen, opened };
  }

  // Pressing the Completed tab leaves `state.tab` at `pending`, so the following tap still opens
  // Lakshmi: the rule is looked up by the state's tab, not by the last tab pressed. With the state
  // on `closed`, the same tap opens nothing.
  it('hands a tab press to the state and opens by the tab the state shows', async () => {
    const pending = list({ tab: 'pending' });
    await pending.rendered;
    await fireEvent.press(screen.getByTestId('tab-closed'));
    await fireEvent.press(screen.getByTestId('person-1'));
    expect(pending.chosen).toEqual(['closed']);
    expect(pending.opened).toEqual(['Lakshmi']);
    const closed = list({ tab: 'closed' });
    await closed.rendered;
    await fireEvent.press(screen.getByTestId('person-1'));
    expect(closed.opened).toEqual([]);
  });

  // An undefined `loading` falls back to the state's own flag, but an explicit false is kept, so
  // the third case shows rows although the state still loads. Spinner and rows exclude each other,
  // which is why one boolean serves both checks.
  it.each([
    ['the first load', { listLoading: true }, true],
    ['a load the screen names', { loading: true }, true],
    ['no load, though the first is still on its way', { listLoading: true, loading: false }, false],
  ])('waits on %s', async (_case, props, spinner) => {
    await list({ tab: 'pending', ...props }).rendered;
    expect(screen.queryByTestId('loading-indicator') !== null).toBe(spinner);
    expect(screen.queryByTestId('person-1') === null).toBe(spinner);
  });
});
