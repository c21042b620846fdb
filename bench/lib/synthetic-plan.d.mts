/**
 * Gives TypeScript importers of the .mjs generator its signature, events as loose records.
 */
export function syntheticCarePlan(n: number): Record<string, unknown>[];
