import type { ReactNode } from 'react';
import { AnimationAlphaWidget } from '@/utils/ui/animation_alpha_widget';

/** How long dialogue rows and input panels take to fade in. */
export const LOGIN_FADE_MS = 1000;

/**
 * Fades its child in once per mount, ease-in, over `duration` milliseconds. A rebuild with another
 * child or duration keeps the running fade; only a new mount fades in again. The child takes taps
 * while it is still partly transparent.
 */
export function QZLoginAnimateWidget({ child, duration }: { child: ReactNode; duration: number }): ReactNode {
  return <AnimationAlphaWidget child={child} duration={duration} />;
}
