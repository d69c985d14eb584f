import Svg, { Circle, Path } from 'react-native-svg';

export interface ProgressCircleProps {
  size: number;
  /** The filled share, 0 to 1, drawn clockwise from the top. */
  progress: number;
  color: string;
  unfilledColor: string;
}

/** The wedge from the top to the progress's angle, as an SVG path. */
function wedgePath(size: number, progress: number): string {
  const centre = size / 2;
  const angle = 2 * Math.PI * progress;
  const x = centre + centre * Math.sin(angle);
  const y = centre - centre * Math.cos(angle);
  const large = progress > 0.5 ? 1 : 0;
  return `M ${centre} ${centre} L ${centre} 0 A ${centre} ${centre} 0 ${large} 1 ${x} ${y} Z`;
}

/** A pie without border: the filled share over the unfilled disc. */
export function ProgressCircle({ size, progress, color, unfilledColor }: ProgressCircleProps) {
  const share = Math.min(Math.max(progress, 0), 1);
  return (
    <Svg width={size} height={size} aria-hidden>
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={unfilledColor} />
      {share >= 1 ? (
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={color} />
      ) : share > 0 ? (
        <Path d={wedgePath(size, share)} fill={color} />
      ) : null}
    </Svg>
  );
}
