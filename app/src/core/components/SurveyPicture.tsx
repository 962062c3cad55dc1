import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { glyphOf, type Glyph } from '@/core/catalogue/glyphs';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';

interface Props {
  /** The survey's picture, as the catalogue names it. */
  picture?: ImageSourcePropType;
  /** The card's key, for cards that draw a glyph of their own. */
  cardKey?: string;
  /** A glyph given outright, in place of the picture's. */
  glyph?: Glyph;
  size: number;
  testID?: string;
}

/** A survey's tile: the glyph that stands for it on a soft square, or its picture when it has none. */
export function SurveyPicture({ picture, cardKey, glyph, size, testID }: Props) {
  const shown = glyph ?? glyphOf(picture, cardKey);
  const square = { width: size, height: size, borderRadius: Math.round(size / 6) };
  if (!shown) {
    return picture ? <Image source={picture} style={square} testID={testID} /> : <View style={square} />;
  }
  return (
    <View style={[styles.tile, square]} testID={testID}>
      <MaterialCommunityIcons name={shown} size={Math.round(size * 0.6)} color={colours.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: colours.blush },
});
