// In the browser the image picker and the manipulator are chunks of their own, fetched with the first
// photo or video taken: every area's forms share them, so bundled they would load with the first page.
export const loadImagePicker = () => import('expo-image-picker');
export const loadImageManipulator = () => import('expo-image-manipulator');
