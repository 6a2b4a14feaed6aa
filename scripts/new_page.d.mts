/**
 * Types the page generator's exports for TypeScript callers; newPage combines the three helpers
 * before it.
 */
export function declaredRoutes(root: string): string[];
export function addRouteLine(table: string, names: string[], route: string, importPath: string): string;
export function screenFiles(folder: string, stem: string): Record<string, string>;
export function newPage(root: string, args: string[]): string[];
