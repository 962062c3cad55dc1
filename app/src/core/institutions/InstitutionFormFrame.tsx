import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ScreenHeader } from '@/core/components';
import { EntryFormPage, FormCard } from '@/core/components/FormScroll';
import { InstitutionIcon } from './InstitutionIcon';
import { institutionKinds, placeOf, type InstitutionKind, type InstitutionRecord } from './kinds';

export interface InstitutionFormFrameProps<I extends InstitutionRecord> {
  kind: InstitutionKind;
  /** The route's name, handed to the header. */
  screen: string;
  navigation: { goBack: () => void };
  /** The institution; without it the frame shows the empty view. */
  institution: I | null | undefined;
  /** Called by the header's back control before it goes back, for forms whose menu reloads then. */
  headerRefresh?: () => void;
  /** The card's first line. */
  title?: string;
  /** The text of the row over the card: the institution's name unless a form names it otherwise. */
  heading?: string | null;
  /** False for forms whose heading has no institution mark. */
  icon?: boolean;
  /** The form, given the institution. */
  children: (institution: I) => ReactNode;
}

/**
 * The frame of an institution's form: the header, a row with the institution's mark and name, and
 * one white card that starts with the title and holds the form.
 */
export function InstitutionFormFrame<I extends InstitutionRecord>({
  kind,
  screen,
  navigation,
  institution,
  headerRefresh,
  title,
  heading,
  icon = true,
  children,
}: InstitutionFormFrameProps<I>) {
  const shownHeading = heading === undefined ? institution?.name : heading;
  return (
    <EntryFormPage
      header={<ScreenHeader screen={screen} screenNavigation={navigation} refresh={headerRefresh} />}
      entry={institution}
    >
      {(shown) => (
        <>
          {shownHeading ? (
            <View style={styles.headingRow}>
              {icon ? <InstitutionIcon kind={kind} size={30} /> : null}
              <Text style={[styles.heading, icon && styles.afterIcon]}>{shownHeading}</Text>
            </View>
          ) : null}
          <FormCard>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {children(shown)}
          </FormCard>
        </>
      )}
    </EntryFormPage>
  );
}

/**
 * What an institution form hands the form engine from its frame: the institution, its position
 * for the distance gate, the keys that name it at the end of the body, and the way back.
 */
export function institutionFormProps<I extends InstitutionRecord>(
  kind: InstitutionKind,
  institution: I,
  navigation: { goBack: () => void },
) {
  return {
    institution,
    place: placeOf(institution),
    trailing: institutionKinds[kind].trailing(institution),
    goBack: () => navigation.goBack(),
    // The distance warning speaks of an institution as of a school, not of a house.
    isSchool: true,
  };
}

const styles = StyleSheet.create({
  headingRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  heading: { fontSize: 16, fontWeight: '700', flex: 1 },
  afterIcon: { marginLeft: 8 },
  title: { fontSize: 17, fontWeight: '700', marginBottom: 6 },
});
