// Import boundaries of src/ (`npm run lint`); folder names are checked by scripts/check_names.mjs.
const test = '\\.test\\.tsx?$';
/**
 * Page folders that sit directly under src/, for the common-imports-no-side rule. It stands in
 * that rule's path array beside the job, com and routes pattern, and dependency-cruiser treats
 * such an array as alternatives, so a match on either one is an error. An import of src/home/a.tsx
 * from src/common/b.ts matches and fails lint. The slash after the group keeps a longer name such
 * as src/homepage/ from matching by its first letters. A new page folder placed directly under
 * src/ has to be added to the group, or common/ could import it without this rule noticing.
 */
const pages = '^src/(splash|home|notfound_page)/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-imports-no-app',
      comment: 'platform/ is the runtime under everything: it imports only itself and packages.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'sdk-imports-platform-only',
      comment: "sdk/ takes only platform/ and the share sheet's toast (common/widgets/loading).",
      severity: 'error',
      from: { path: '^src/sdk/' },
      to: { path: '^src/', pathNot: ['^src/(platform|sdk)/', '^src/common/widgets/loading\\.tsx?$'] },
    },
    {
      name: 'common-imports-no-side',
      comment: 'common/ is shared by both sides: it never reaches into job/, com/, the route table or pages.',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: ['^src/(job|com|routes)/', pages] },
    },
    {
      name: 'job-com-apart',
      comment: "job/ and com/ reach each other's pages by route name, never by import.",
      severity: 'error',
      from: { path: '^src/(job|com)/' },
      to: { path: '^src/(job|com)/', pathNot: '^src/$1/' },
    },
    {
      name: 'no-circular',
      comment:
        "A cycle with a type-only step is gone at run time (Capacitor's lazy web implementations import their plugin's types back).",
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'axios-only-in-app-dio',
      comment: 'One server client: only common/app_dio.ts imports axios.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/common/app_dio\\.ts$' },
      to: { path: '(^|/)node_modules/axios/' },
    },
    {
      name: 'testing-only-in-tests',
      comment: 'Test builders and helpers are not shipped.',
      severity: 'error',
      from: { path: '^src/', pathNot: [test, '^src/testing/'] },
      to: { path: '^src/testing/' },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that does not resolve is a typo or a missing package.',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // Counts `import type` too, so a type from the other side is still a crossing.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
