/**
 * Types the boundary checker, which returns its problem messages, empty when none.
 */
export function checkTree(srcDir: string): string[];
