/*
 * Holds the visual pieces of the GER survey: title, heading, person row, check mark, collapsible
 * groups and a set of exported styles. None of them keeps state or fetches anything. Data comes in
 * through props and taps go out through callbacks, so the caller owns the list and decides which
 * group is open. The test ids built here from person ids and group names are what the tests search
 * for.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Picture } from '@/core/pictures/Picture';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { isGirl, personPicture, SURVEY_TITLE } from './persons';

/**
 * The text comes from persons.ts, so the wording is changed there.
 */
export function SurveyTitle() {
  return <Text style={styles.title}>{SURVEY_TITLE}</Text>;
}

export function Heading({ text }: { text: string }) {
  return <Text style={styles.heading}>{text}</Text>;
}

/**
 * Names only the fields the row draws, so both the volunteer's persons and those awaiting
 * verification fit it.
 */
interface PersonRowProps {
  person: { id: number | string; name?: string; hhid?: string; contact_number?: string; gender?: string };
  /** What a missing number shows after "+91 ". */
  noNumber?: string;
  /** Drawn at the row's end. */
  end?: ReactNode;
  /**
   * Without it the row is disabled and ignores taps, which is how a person already reported is
   * shown.
   */
  onPress?: () => void;
}

/** A person: the picture by gender, the name, the household id and the contact number. */
export function PersonRow({ person, noNumber = '', end, onPress }: PersonRowProps) {
  // An empty text counts as missing, just like undefined. With the default noNumber such a row
  // reads "+91 " and nothing more, while 900002 reads "+91 900002".
  const number = person.contact_number ? person.contact_number : noNumber;
  // The id goes into the test ids, so person 1 gives person-1 and person-picture-1-boy; ids must
  // be unique within a list for these to find one row.
  return (
    <Pressable testID={`person-${person.id}`} disabled={!onPress} onPress={onPress} style={styles.person}>
      <Picture
        name={personPicture(person.gender)}
        size={44}
        testID={`person-picture-${person.id}-${isGirl(person.gender) ? 'girl' : 'boy'}`}
      />
      <View style={styles.personText}>
        <Text style={styles.name}>{person.name}</Text>
        <Text style={styles.detail}>{person.hhid}</Text>
        <Text style={styles.detail}>{`+91 ${number}`}</Text>
      </View>
      {end}
    </Pressable>
  );
}

/** The check mark of a reported person: green once the report is verified. */
export function Check({ id, verified }: { id: number | string; verified: boolean }) {
  // The colour is repeated in the test id, so a test can tell green from black without reading
  // styles; both hang on the same flag and must change together.
  return (
    <MaterialCommunityIcons
      name="check-circle"
      size={26}
      color={verified ? colours.success : colours.black}
      testID={`person-check-${id}-${verified ? 'green' : 'black'}`}
    />
  );
}

interface GroupsProps {
  /**
   * Drawn in the given order and used as React keys, so the names must be distinct.
   */
  names: readonly string[];
  /**
   * The name of the open group, or null when all are closed. A name that is not in the list opens
   * none.
   */
  open: string | null;
  /**
   * Gets the group to open next, or null to close the open one; the caller must store it and pass
   * it back as open, or nothing changes on screen.
   */
  onOpen: (name: string | null) => void;
  /** The content of the open group. */
  children: (name: string) => ReactNode;
}

/** Collapsible headers of which one at most is open: a tap opens one and closes the other. */
export function Groups({ names, open, onOpen, children }: GroupsProps) {
  return (
    <View>
      {names.map((name) => {
        // Comparing with a single name is what keeps at most one group open. With Enrolled open, a
        // tap on Death sends "Death", and a tap on Enrolled sends null.
        const isOpen = open === name;
        // children is called for the open group only, so the content of a closed group is
        // unmounted and loses any state of its own.
        return (
          <View key={name} style={styles.group}>
            <Pressable
              testID={`group-${name}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => onOpen(isOpen ? null : name)}
              style={styles.groupHead}
            >
              <Text style={styles.groupName}>{name}</Text>
              <MaterialCommunityIcons
                name={isOpen ? 'chevron-down' : 'chevron-up'}
                size={24}
                color={colours.ink}
              />
            </Pressable>
            {isOpen ? <View testID={`group-open-${name}`}>{children(name)}</View> : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Exported for the screens that lay out their own pages, rows and panels; the sheet below serves
 * this module alone.
 */
export const gerStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  box: { margin: 12, padding: 10, borderRadius: 10, backgroundColor: colours.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginHorizontal: 12,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: colours.white,
  },
  rowText: { flex: 1, fontSize: 15, fontWeight: '600', color: colours.ink },
  panel: { alignItems: 'center', marginTop: 60, paddingHorizontal: 20 },
  panelText: { marginTop: 14, fontSize: 17, fontWeight: '700', color: colours.ink, textAlign: 'center' },
});

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 14, color: colours.ink },
  heading: { fontSize: 16, fontWeight: '700', marginHorizontal: 16, marginVertical: 10, color: colours.ink },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.lineLight,
    backgroundColor: colours.white,
  },
  personText: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', color: colours.ink },
  detail: { fontSize: 13, color: colours.grey },
  group: { marginBottom: 8 },
  groupHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colours.tabIdle,
  },
  groupName: { fontSize: 15, fontWeight: '600', color: colours.ink },
});
