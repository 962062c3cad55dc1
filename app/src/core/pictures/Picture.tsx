import type { ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Drawing, Ellipse, Path, Rect, Text } from '@/core/components/Drawing';
import { pictures, type PictureName } from './index';
import { boxOf, elementOf, shapesOf, type SvgElement } from './shapes';

const pieces = { circle: Circle, ellipse: Ellipse, rect: Rect, path: Path, text: Text } as Record<
  SvgElement['tag'],
  ComponentType<Record<string, unknown>>
>;

interface Props {
  name: PictureName;
  /** Width in points; the height follows the picture's box unless given. */
  size: number;
  height?: number;
  /**
   * The picture stands beside words that say the same (a card's title, a person's name): screen
   * readers skip it. Without them it is an image named by its label.
   */
  captioned?: boolean;
  /** Where it sits: margins, alignment. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One of the app's pictures, drawn with the platform's vector shapes. */
export function Picture({ name, size, height, captioned = false, style, testID = `picture-${name}` }: Props) {
  const drawing = pictures[name];
  const [w, h] = boxOf(drawing);
  const frame = { width: size, height: height ?? (size * h) / w };
  const access = captioned
    ? ({ 'aria-hidden': true } as const)
    : ({ accessible: true, accessibilityRole: 'image', accessibilityLabel: drawing.label } as const);
  return (
    <View testID={testID} style={[frame, style]} {...access}>
      <Drawing width={frame.width} height={frame.height} viewBox={`0 0 ${w} ${h}`}>
        {shapesOf(drawing).map((shape, at) => {
          const { tag, attributes, words } = elementOf(shape);
          const Piece = pieces[tag];
          return (
            <Piece key={at} {...attributes}>
              {words}
            </Piece>
          );
        })}
      </Drawing>
    </View>
  );
}
