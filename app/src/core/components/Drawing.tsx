/** The few vector shapes the app draws (its emblem and pictures), from react-native-svg on a phone. */
export { default as Drawing, Circle, Path, Rect } from 'react-native-svg';
