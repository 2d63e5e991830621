import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { Colors } from '@/ui/theme/designValues';

interface Props {
  width: number;
  height: number;
}

/** Soft waves behind full screens. */
export function ScreenBackgroundDrawing({ width, height }: Props) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 400 800"
      preserveAspectRatio="none"
      testID="screen-background-drawing"
    >
      <Defs>
        <LinearGradient id="screenWave" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Colors.BabyBlueEyes} />
          <Stop offset="1" stopColor={Colors.White} />
        </LinearGradient>
      </Defs>
      <Path d="M0 0h400v220c-90 40-190-30-280 10S0 260 0 260z" fill="url(#screenWave)" />
      <Path d="M0 700c110-40 210 30 400-20v120H0z" fill={Colors.LightGray3} />
    </Svg>
  );
}

/** The dashboard's backdrop: a deep blue sweep with a light accent. */
export function DashboardBackgroundDrawing({ width, height }: Props) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 400 800"
      preserveAspectRatio="none"
      testID="dashboard-background-drawing"
    >
      <Path d="M0 0h400v300c-120 60-260-40-400 20z" fill={Colors.PrussianBlue} />
      <Path d="M0 320c140-60 280 40 400-20v30c-120 60-260-40-400 20z" fill={Colors.ElectricBlue} />
    </Svg>
  );
}
