import type { ImpactValue, RunOptions } from 'axe-core';

/**
 * How every accessibility check runs axe, in the unit tests and end to end. Two rules stay off:
 * colour contrast, since the design fixes the colours; and the viewport's `user-scalable=no`,
 * which a web view that must feel like the native app around it keeps.
 */
export const AXE_RUN_OPTIONS: RunOptions = {
  resultTypes: ['violations'],
  rules: { 'color-contrast': { enabled: false }, 'meta-viewport': { enabled: false } },
};

/** The impacts a check fails on. */
export const FAILING_IMPACTS: readonly ImpactValue[] = ['serious', 'critical'];

/** A finding as a test failure names it: the rule, its impact, and the elements it found. */
export interface AxeFinding {
  rule: string;
  impact: string;
  targets: string[];
}
