import type { PanelSection } from './panel_section';

/** The channels' own sections of the side panel, in the order they show (after the core ones). */
export const CHANNEL_SECTIONS: readonly PanelSection[] = [];
