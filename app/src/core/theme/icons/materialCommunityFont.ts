/** On a phone the package's own font, which ships inside the app and never travels. */
export const materialCommunityFont =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;
