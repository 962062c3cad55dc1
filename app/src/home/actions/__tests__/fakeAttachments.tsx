/*
 * Replaces the attachment picker in screen tests with three buttons that report a picked, a stored
 * or a removed photo through `onUploadSuccess`.
 */
import { Pressable, Text, View } from 'react-native';

/** The attachment picker without camera or upload: the test says when a photo is picked and stored. */
export const CAMERA = 'Camera';
export const GALLERY = 'Gallery';

export const STORED_KEY = 'production/0b8f6a2e-5a55-4f8e-9d6c-1f2e3d4c5b6a.jpg';
const picked = { uri: 'file:///photo.jpg', fileName: 'photo.jpg', type: 'image/jpeg' };

export function AttachmentPicker({
  onUploadSuccess,
  hasNetwork = true,
  testID = 'attachment-picker',
}: {
  onUploadSuccess?: (picked: unknown[]) => void;
  hasNetwork?: boolean;
  testID?: string;
}) {
  // With a network only stored keys are reported, so a photo that is merely picked gives `[]`, the
  // same as a removed one. Without a network the whole entries go out, and a missing `cloudKey`
  // shows that the photo is not stored yet.
  const report = (entries: { file: typeof picked; cloudKey?: string }[]) =>
    onUploadSuccess?.(hasNetwork ? entries.flatMap((e) => (e.cloudKey ? [e.cloudKey] : [])) : entries);
  return (
    <View>
      <Pressable testID={`${testID}-pick`} onPress={() => report([{ file: picked }])}>
        <Text>pick</Text>
      </Pressable>
      <Pressable testID={`${testID}-stored`} onPress={() => report([{ file: picked, cloudKey: STORED_KEY }])}>
        <Text>stored</Text>
      </Pressable>
      <Pressable testID={`${testID}-remove`} onPress={() => report([])}>
        <Text>remove</Text>
      </Pressable>
    </View>
  );
}
