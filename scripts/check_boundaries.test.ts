// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkTree } from './check_boundaries.mjs';

/**
 * The returned folder plays the part of src/, so keys begin with an area such as `platform/`.
 */
function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'bounds-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

describe('import boundaries', () => {
  // Each row gives a file, its text and a fragment of the expected message. The imported files
  // need not exist: the checker resolves paths as strings and never opens the target.
  it.each([
    ['platform/a.ts', "import { x } from '../common/b';", 'platform/ imports'],
    ['job/a.ts', "import { x } from '../com/b';", 'job/ imports'],
    ['com/a.tsx', "const m = import('../job/b');", 'com/ imports'],
    ['common/pub.ts', "import axios from 'axios';", 'only common/app_dio.ts imports axios'],
    ['job/MyPage.tsx', '', 'not snake_case'],
  ])('%s: %s is refused', (path, text, problem) => {
    const problems = checkTree(tree({ [path]: text }));
    expect(problems.join('\n')).toContain(problem);
  });

  it('accepts imports that point the allowed way', () => {
    // Covers a neighbour within platform/, axios in its one permitted file, common/ reaching
    // platform/, and job/ reaching common/ from two folders down.
    const dir = tree({
      'platform/a.ts': "import { b } from './b';",
      'common/app_dio.ts': "import axios from 'axios';\nimport { nav } from '../platform';",
      'job/x/y_page.tsx': "import { z } from '../../common/app_dio';",
    });
    expect(checkTree(dir)).toEqual([]);
  });
});
