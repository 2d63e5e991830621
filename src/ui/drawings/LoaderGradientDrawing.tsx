/*
 * Draws a still ring with a quarter arc laid over it, the arc stroked with a gradient; nothing
 * here animates, so the turning has to come from whoever renders it. The stroke finds its gradient
 * by the id `loaderFade`, so the id and the `url(#loaderFade)` reference must change together.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { Colors } from '@/ui/theme/designValues';

interface Props {
  width?: number | string;
  height?: number | string;
}

/** A ring whose arc fades from the accent blue to nothing: reads as busy while it turns. */
export function LoaderGradientDrawing({ width = '100%', height = '100%' }: Props) {
  // The gradient uses the arc's own bounding box, from (24, 5) to (43, 24), so its two stops fall
  // exactly on the arc's two ends.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" testID="loader-drawing">
      <Defs>
        <LinearGradient id="loaderFade" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={Colors.ElectricBlue} stopOpacity="1" />
          <Stop offset="1" stopColor={Colors.PrussianBlue} stopOpacity="0.1" />
        </LinearGradient>
      </Defs>
      <Circle cx={24} cy={24} r={19} stroke={Colors.BabyBlueEyes} strokeWidth={5} fill="none" />
      <Path
        d="M24 5a19 19 0 0 1 19 19"
        stroke="url(#loaderFade)"
        strokeWidth={5}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
