import { Circle, Drawing, Path, Rect } from './Drawing';
import { colours } from '@/core/theme';

/**
 * The app's emblem, a clipboard with a tick on a disc: the same drawing as the page's first splash,
 * its icons and its favicon. `light` draws it for the dark header and splash.
 */
export function AppEmblem({ size, light = false }: { size: number; light?: boolean }) {
  const ink = light ? colours.white : colours.brand;
  return (
    <Drawing width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={31} fill={light ? colours.brandSoft : colours.blush} />
      <Rect x={18} y={14} width={28} height={36} rx={4} fill={colours.white} stroke={ink} strokeWidth={2.5} />
      <Rect x={25} y={10} width={14} height={8} rx={2} fill={colours.accent} />
      <Path
        d="M24 33 l6 6 l11 -12"
        fill="none"
        stroke={colours.success}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Drawing>
  );
}
