import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/designValues';

/** The picture of a plain notice banner: a bell on a light-blue disc. */
export function NoticeBellDrawing({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID="notice-bell-drawing">
      <Circle cx={14} cy={14} r={14} fill={Colors.SkyBlue} />
      <Path
        d="M14 6.5c-3 0-5 2.2-5 5.2v3.8l-1.6 2.2h13.2L19 15.5v-3.8c0-3-2-5.2-5-5.2z"
        fill={Colors.PrussianBlue}
      />
      <Circle cx={14} cy={20.2} r={1.8} fill={Colors.ElectricBlue} />
    </Svg>
  );
}
