import { MaterialCommunityIcons } from '@expo/vector-icons';

/** The school mark of the list, the menu and the forms. */
export function SchoolIcon({ size = 36 }: { size?: number }) {
  return <MaterialCommunityIcons name="school" size={size} color="#281034" />;
}
