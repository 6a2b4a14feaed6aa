/**
 * Types the name check, which returns offending paths, empty when none.
 */
export function badNames(dir: string): string[];
