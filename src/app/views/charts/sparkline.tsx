import { PainterCanvas } from '../drawings/painter-canvas';
import { SparklinePainter } from './sparkline-painter';
import { useEasedValue } from './use-eased-values';

/** Time the line takes to rise into place when first shown. */
const riseMs = 900;

/** A small trend line of the values, full width, rising into place when first shown. */
export function Sparkline({
  values,
  color,
  height,
}: {
  values: readonly number[];
  color: string;
  height: number;
}) {
  const factor = useEasedValue(1, riseMs);
  return <PainterCanvas painter={new SparklinePainter(values, color, factor)} height={height} />;
}
