/**
 * Lists with tabs. A screen holds its tabs' answers with `useTabAnswers` and draws them in
 * `ListTabs` (or beside any layout with `TabBar`):
 *
 *   const list = useTabAnswers<ListState, Student[]>({
 *     first: 'pending', what: 'Loading the dropouts',
 *     load: ({ tab }) => fetchDropouts(id, tab).then((answer) => answer.data ?? []),
 *   });
 *   <ListTabs header={<ScreenHeader ... />} title="Dropout Children" tab={list.tab} onTab={list.setTab}>
 *     {list.loading ? <LoadingIndicator /> : <StudentRows students={list.answer} />}
 *   </ListTabs>
 *
 * `shared` holds one answer for every tab (with `once`, loaded once); `fresh` starts every load from
 * nothing, for lists whose failed fetch must show neither rows nor an empty text. A failed load keeps
 * the answer held; with none, `failure` says why and `TabbedList` offers to try again.
 *
 * The tab's rows are cards from `TabRows`: each entry gives its card's content, and the tap rule
 * says what a tap does under each tab (a tab it leaves out ignores taps):
 *
 *   <TabRows loading={list.loading} rows={list.answer} tab={list.tab} open={{ pending: (s) => go(s) }}
 *     card={(s) => ({ key: s.id, testID: `student-${s.id}`, name: s.name, done: list.tab !== 'pending',
 *       aside: <CardValue caption="Aadhar" value={s.aadhar} masked /> })} />
 *
 * A list whose tab shows only such cards is one `TabbedList`, handed the `useTabAnswers` state:
 *
 *   <TabbedList list={list} header={<ScreenHeader ... />} title="Dropout Children" rows={list.answer}
 *     open={{ pending: (s) => go(s) }} card={(s) => ({ key: s.id, testID: `student-${s.id}`, name: s.name })} />
 */
export { TabBar, type TabChoice } from './TabBar';
export { useTabAnswers, type TabAnswersOptions, type TabLoadContext } from './useTabAnswers';
export { ListTabs, PENDING_CLOSED, PENDING_COMPLETED, type ListState } from './ListTabs';
export { CardLine, CardValue, ListBody, ListCard, TabRows, type CardContent, type TapRule } from './ListRows';
export { TabbedList, type TabListState } from './TabbedList';
export { LIST_FAILED_TEXT, ListFailure } from './ListFailure';
