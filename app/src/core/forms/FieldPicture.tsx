import type { StyleProp, ViewStyle } from 'react-native';
import { Picture } from '@/core/pictures/Picture';
import type { FieldDescriptor } from './types';

const frame = { width: 100, height: 100 };

/** A field's picture, as large as fits its frame (100 square unless the field gives one). */
export function FieldPicture({
  field,
  style,
  testID,
}: {
  field: FieldDescriptor;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  if (!field.image) return null;
  const { width, height } = field.imageSize ?? frame;
  return <Picture name={field.image} size={width} height={height} style={style} testID={testID} />;
}
