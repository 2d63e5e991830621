/*
 * Draws two header pictures as vector shapes in the theme's colours, without any state of their
 * own. The caller passes the finished size and, for the bell, the unread flag; the fixed viewBox
 * then scales the shapes to that size.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors, Theme } from '@/ui/theme/designValues';

const DARK = Theme.COLORS.COLOR2;
const ACCENT = Theme.COLORS.COLOR1;

/** The bonus card: a dark card with a small code on it. */
export function BonusCardDrawing({ width }: { width: number }) {
  // The height follows the viewBox's 38 to 26 ratio, so the card fills its box without empty
  // margins: a width of 57 gives a height of 39.
  return (
    <Svg width={width} height={(width * 26) / 38} viewBox="0 0 38 26">
      <Rect x={0.5} y={0.5} width={37} height={25} rx={4} fill={DARK} />
      <Rect x={4} y={5} width={12} height={12} rx={1.5} fill={Colors.White} />
      <Rect x={6.5} y={7.5} width={3} height={3} fill={DARK} />
      <Rect x={10.5} y={11.5} width={3} height={3} fill={DARK} />
      <Rect x={20} y={7} width={14} height={2.5} rx={1.25} fill={ACCENT} />
      <Rect x={20} y={12} width={10} height={2.5} rx={1.25} fill={Colors.White} />
      <Rect x={4} y={20} width={30} height={2} rx={1} fill={ACCENT} />
    </Svg>
  );
}

/** The notification bell, with the unread mark when there is something new. */
export function BellDrawing({ size, unread }: { size: number; unread: boolean }) {
  // The unread mark comes last so that it covers the bell's outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Path
        d="M15 4.5c-4 0-6.8 3-6.8 7v5.3L6 20h18l-2.2-3.2v-5.3c0-4-2.8-7-6.8-7z"
        fill="none"
        stroke={DARK}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12.3 22.5a2.8 2.8 0 0 0 5.4 0" fill="none" stroke={DARK} strokeWidth={2} />
      {unread ? <Circle cx={22} cy={7.5} r={4.5} fill={ACCENT} stroke={Colors.White} /> : null}
    </Svg>
  );
}
