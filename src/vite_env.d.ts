/** False in a build for a real service host: the test hooks (`window.__app`, `window.__sdk`) are compiled out. */
declare const __TEST_HOOKS__: boolean;
