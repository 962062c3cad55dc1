import { AppColors } from '@/core/components/AppColors';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { institutionKinds, type InstitutionGlyph, type InstitutionKind } from './kinds';

/** The mark of an institution on its list, its menu and its forms. */
export function InstitutionIcon({
  kind,
  glyph,
  size = 36,
}: {
  kind: InstitutionKind;
  /** In place of the kind's own mark, where a screen draws another. */
  glyph?: InstitutionGlyph;
  size?: number;
}) {
  return (
    <MaterialCommunityIcons
      name={glyph ?? institutionKinds[kind].glyph}
      size={size}
      color={AppColors.buttonPrimaryColor}
    />
  );
}
