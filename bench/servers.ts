// The module's preview serves on VNT_PORT (as for the end-to-end tests), the baseline on the next port.
const PORT = Number(process.env.VNT_PORT ?? 4173);

export const MODULE_PORT = PORT;
export const BASELINE_PORT = PORT + 1;
export const MODULE_ORIGIN = `http://127.0.0.1:${MODULE_PORT}`;
export const BASELINE_ORIGIN = `http://127.0.0.1:${BASELINE_PORT}`;
