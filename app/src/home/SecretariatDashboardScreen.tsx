/*
 * Lets a user pick a district and then one of its mandals, and opens the secretariats of that
 * mandal. A load effect reads the region tree and the completed codes together and turns them into
 * the district options, from which the mandal list is derived on render. Flipping `reload` runs
 * that effect again, either from the opened screen through the held `refreshPage` or when the
 * connection returns while no districts are there. The form keeps ids as strings, and `proceed`
 * looks them up again in the loaded districts before it navigates. The dashboard store decides
 * which header is shown and supplies the failure notice.
 */
import { useCallback, useEffect, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';
import { useDispatch, useSelector } from 'react-redux';
import type { UserInfo } from '@/core/auth/userInfo';
import { ScreenHeader } from '@/core/components';
import type { DashboardState } from '@/home/dashboard/dashboardReducer';
import { showMessageToast } from '@/core/toast';
import type { TabScreenProps } from '@/navigation/TabHostContext';
import { getCompletedDistrictSecretarialCodes, type CompletedSecretariats } from '@/sdg/sdgApi';
import { ChoicePicker } from './components/ChoicePicker';
import { Greeting } from './components/Greeting';
import { getRegionsData } from './dashboard/dashboardApi';
import { dashboardSecretoryLogoutRequest } from './dashboard/dashboardTypes';
import { districtOptions, holdsAggregates, type DistrictOption } from './secretariatChoice';
import { readStoredUser } from '@/core/http';
import { useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import { screenAhead } from '@/core/navigation/routeAhead';
import { colours } from '@/core/theme';
import { devLog } from '@/core/logging/devLog';

/**
 * Both fields hold ids as strings, because the pickers compare strings; '' means nothing chosen,
 * which the `required` rules refuse.
 */
interface Choice {
  district: string;
  mandal: string;
}

const emptyChoice: Choice = { district: '', mandal: '' };

/** The Inspections tab of heads of department: pick a district and a mandal, then its secretariats. */
export function SecretariatDashboardScreen({ navigation, rootNavigation }: TabScreenProps) {
  const dispatch = useDispatch();
  const { dashboardSecretariatSuccess, dashboardSecretariatFailure } = useSelector(
    (s: { dashboard: DashboardState }) => s.dashboard,
  );
  // The greeting uses this stored record, read again on each load, and not a prop; until it
  // arrives the name is undefined.
  const [storedUser, setStoredUser] = useState<UserInfo | null>(null);
  const [districts, setDistricts] = useState<DistrictOption[]>([]);
  const [completed, setCompleted] = useState<CompletedSecretariats | null>(null);
  // The value itself means nothing: each flip, true or false, only makes the load effect run
  // again.
  const [reload, setReload] = useState(false);
  // Starts true, so the first render already shows the spinner and the screen fetch below waits
  // for the first load to end.
  const [loading, setLoading] = useState(true);
  const { control, handleSubmit, reset, setValue, watch } = useForm<Choice>({ defaultValues: emptyChoice });
  // `watch` renders the screen again on a new district, which is what refreshes `mandals` and
  // reveals the second picker.
  const districtId = watch('district');
  // An empty or no longer listed district finds nothing and gives an empty list.
  const mandals = districts.find((d) => String(d.id) === districtId)?.mandals ?? [];

  useEffect(() => {
    // Belongs to this run alone: a reload or an unmount clears it, so a late answer of an older
    // run can't overwrite newer state.
    let active = true;
    void readStoredUser().then((user) => active && setStoredUser(user));
    setLoading(true);
    void (async () => {
      try {
        const tree = (await getRegionsData()).data;
        // Read before any state is set, so if either call fails, both the options and the
        // completed codes keep their previous, matching values.
        const done: CompletedSecretariats = (await getCompletedDistrictSecretarialCodes()).data;
        if (!active) return;
        setCompleted(done);
        setDistricts(districtOptions(tree, done));
      } catch (error) {
        // The pickers keep the options of the last load.
        devLog(
          'regions not loaded',
          (error as { response?: { status?: number } })?.response?.status ?? 'no answer',
        );
      } finally {
        // A superseded run must not end the loading state that the newer run has just begun.
        if (active) setLoading(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [reload]);

  // Opened without a connection, the districts are read once it returns.
  const online = useSelector((s: { network?: { isConnected?: boolean } }) => s.network?.isConnected === true);
  // The connection state of the last render. Setting it before the flip makes the next render find
  // both equal, otherwise this block would repeat without end. Opened offline, both are false;
  // once online turns true, the load runs again only if no district has arrived. Opened online,
  // nothing extra happens.
  const [lastOnline, setLastOnline] = useState(online);
  if (online !== lastOnline) {
    setLastOnline(online);
    if (online && districts.length === 0) setReload((flag) => !flag);
  }

  // The secretariats' screens are fetched while the user picks a district and a mandal.
  useEffect(() => {
    // Follows the end of a load whether it succeeded or failed, so the fetch doesn't compete with
    // the first region request.
    if (!loading) screenAhead('ChooseSecretariats');
  }, [loading]);

  // The functional flip needs no current value, so the callback can keep one identity and still
  // work when called much later from another screen.
  const refreshPage = useCallback(() => setReload((flag) => !flag), []);
  const hold = useHeldCallbacks();

  // The SDG screens stay above this tab, so the notice shows over whichever of them is open.
  useEffect(() => {
    // Keyed on the failure value: an equal message stored twice in a row shows once, unless the
    // store held something else in between.
    if (dashboardSecretariatFailure != null) showMessageToast(dashboardSecretariatFailure, 'error');
  }, [dashboardSecretariatFailure]);

  // Runs only once both rules pass. The ids are matched as strings, and a pair the current
  // districts don't contain stops here without navigating.
  const proceed = handleSubmit(({ district, mandal }) => {
    const chosenDistrict = districts.find((d) => String(d.id) === district);
    const chosenMandal = chosenDistrict?.mandals.find((m) => String(m.id) === mandal);
    if (!chosenDistrict || !chosenMandal) return;
    // Clears the pickers before leaving, so coming back starts a new choice; the lookups above
    // already hold what the navigation needs.
    reset(emptyChoice);
    // Plain data only: the reload travels as a held key, the user and navigation stay in memory.
    navigation.navigate('ChooseSecretariats', {
      secretariats: chosenMandal.secretariats,
      districtName: chosenDistrict.name,
      mandalName: chosenMandal.name,
      completedSecretariat: completed?.secretariat_codes ?? [],
      refreshPage: hold(refreshPage, 'refreshPage'),
    });
  });

  // With aggregates in the store, the header gets a function that dispatches the logout request in
  // place of the root navigation object.
  const held = holdsAggregates(dashboardSecretariatSuccess);
  return (
    <View style={styles.screen}>
      {held ? (
        <ScreenHeader
          screen="DashboardSecretariat"
          screenNavigation={() => dispatch(dashboardSecretoryLogoutRequest())}
        />
      ) : (
        <ScreenHeader screen="Dashboard" screenNavigation={rootNavigation} />
      )}
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        testID="secretariat-dashboard"
      >
        <Greeting firstName={storedUser?.first_name} />
        <View style={styles.card}>
          {loading && districts.length === 0 ? <ActivityIndicator style={styles.loader} /> : null}
          <Controller
            control={control}
            name="district"
            rules={{ required: 'District is required' }}
            render={({ field, fieldState }) => (
              <ChoicePicker
                label="Choose District"
                testID="district-picker"
                value={field.value}
                error={fieldState.error?.message}
                choices={districts.map((d) => ({
                  value: String(d.id),
                  title: d.name,
                  disabled: d.completed,
                }))}
                onChange={(value) => {
                  field.onChange(value);
                  // A mandal belongs to one district. With district '3' and mandal '41' chosen,
                  // switching to '7' would leave '41' behind, and `proceed` would find no match
                  // and stop silently; cleared, the `required` rule reports it instead.
                  setValue('mandal', '');
                }}
              />
            )}
          />
          {districtId ? (
            <Controller
              control={control}
              name="mandal"
              rules={{ required: 'Mandal is required' }}
              render={({ field, fieldState }) => (
                <ChoicePicker
                  label="Choose Mandal"
                  testID="mandal-picker"
                  value={field.value}
                  error={fieldState.error?.message}
                  choices={mandals.map((m) => ({ value: String(m.id), title: m.name }))}
                  onChange={field.onChange}
                />
              )}
            />
          ) : null}
          <Button
            mode="contained"
            buttonColor={colours.brand}
            style={styles.proceed}
            onPress={proceed}
            testID="proceed"
          >
            Proceed
          </Button>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  page: { paddingBottom: 24 },
  card: { backgroundColor: colours.white, borderRadius: 10, padding: 16, marginHorizontal: 16, marginTop: 8 },
  loader: { marginVertical: 8 },
  proceed: { marginTop: 20, borderRadius: 6 },
});
