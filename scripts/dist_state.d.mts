/**
 * Types the staleness check, whose reason is undefined when dist/ is current.
 */
export const BUILD_INPUTS: string[];
export function staleReason(root: string, distDir?: string): string | undefined;
