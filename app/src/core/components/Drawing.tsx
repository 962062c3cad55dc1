/** The few vector shapes the app draws (its emblem and pictures), from react-native-svg on a phone. */
export { default as Drawing, Circle, Ellipse, Path, Rect, Text } from 'react-native-svg';
