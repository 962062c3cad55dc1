import { StyleSheet, View } from 'react-native';
import { Picture } from '@/core/pictures/Picture';
import type { PictureName } from '@/core/pictures';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons, type MaterialCommunityGlyph } from '@/core/theme/iconSets';

interface Props {
  /** The survey's picture. */
  picture?: PictureName;
  /** A glyph on a soft square, in place of a picture (the home screen's cards). */
  glyph?: MaterialCommunityGlyph;
  size: number;
  testID?: string;
}

/**
 * A survey's tile beside its title: its picture, or the glyph given. Screen readers skip it, the
 * title says what it is.
 */
export function SurveyPicture({ picture, glyph, size, testID }: Props) {
  const square = { width: size, height: size, borderRadius: Math.round(size / 6) };
  if (glyph) {
    return (
      <View style={[styles.tile, square]} testID={testID}>
        <MaterialCommunityIcons name={glyph} size={Math.round(size * 0.6)} color={colours.brand} />
      </View>
    );
  }
  if (picture) return <Picture name={picture} size={size} captioned testID={testID} />;
  return <View style={square} testID={testID} />;
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: colours.blush },
});
