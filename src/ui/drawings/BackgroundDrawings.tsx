import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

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
          <Stop offset="0" stopColor="#E5F9FF" />
          <Stop offset="1" stopColor="#ffffff" />
        </LinearGradient>
      </Defs>
      <Path d="M0 0h400v220c-90 40-190-30-280 10S0 260 0 260z" fill="url(#screenWave)" />
      <Path d="M0 700c110-40 210 30 400-20v120H0z" fill="#F2F4F7" />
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
      <Path d="M0 0h400v300c-120 60-260-40-400 20z" fill="#172057" />
      <Path d="M0 320c140-60 280 40 400-20v30c-120 60-260-40-400 20z" fill="#40D5FF" />
    </Svg>
  );
}
