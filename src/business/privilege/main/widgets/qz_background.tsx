import type { ReactNode } from 'react';
import { JWScreenAdp } from '@/utils/ui/jw_screen_adapter_util';

/** The header's own height below the status bar. */
const HEIGHT = 205;
/** How far the bottom edge's curve reaches up at its control point; the edge bows by half of it. */
const CURVE_DEPTH = 10;

/** The dark header: two soft circles, its bottom edge bowing upwards. */
export function QZBackground(): ReactNode {
  const width = JWScreenAdp.screenWidth;
  const height = HEIGHT + JWScreenAdp.statusBarHeight;
  const outline = `M0 0H${String(width)}V${String(height)}Q${String(width / 2)} ${String(height - CURVE_DEPTH)} 0 ${String(height)}Z`;
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ display: 'block' }}>
      <clipPath id="qz-background-clip">
        <path d={outline} />
      </clipPath>
      <g clipPath="url(#qz-background-clip)">
        <rect width={width} height={height} fill="#24252c" />
        {/* "#8057585e" */}
        <circle cx={width * 0.908} cy={50} r={150} fill="rgba(87, 88, 94, 0.5)" />
        <circle cx={-55} cy={height + 30} r={130} fill="rgba(87, 88, 94, 0.5)" />
      </g>
    </svg>
  );
}
