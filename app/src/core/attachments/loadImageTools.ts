import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** On phones the image picker and manipulator are part of the one bundle. */
export const loadImagePicker = async () => ImagePicker;
export const loadImageManipulator = async () => ImageManipulator;
