/*
 * Checks the app's source tree for import loops that cross area borders, and checks the loop
 * finder itself on small trees written to a temporary folder. For the app, each loop's files are
 * mapped to their areas and a loop is reported only if it touches more than one. For the finder,
 * each case writes its files, compares the loops found with an exact list, and deletes the folder
 * whatever the outcome.
 */
import * as fs from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import { importCycles } from '@test-support/import-graph';

const SRC = path.resolve(__dirname, '../..');

/** A feature folder, or the top folder of anything else (core, services, router, ...). */
function areaOf(file: string): string {
  // For example, `features/wallet/wallet-services.ts` gives `features/wallet`, while
  // `services/app-services.ts` gives `services`. A file directly under the root is its own area.
  const [top, name] = file.split('/');
  return top === 'features' ? `features/${name}` : top!;
}

/**
 * Writes the given texts under a fresh temporary folder and returns its path. The caller owns that
 * folder and must remove it.
 */
function treeOf(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'import-graph-'));
  for (const [name, text] of Object.entries(files)) {
    // The recursive option creates missing parents and accepts a folder that an earlier file
    // already made.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return root;
}

describe('the import graph of the app', () => {
  it('has no loop between the composition root, the features and the other layers', () => {
    // A loop names its first file again at the end, and the set absorbs that repeat.
    // `features/f/f-services.ts -> services/root.ts -> features/f/f-services.ts` has two areas and
    // is kept, while a loop inside one feature has one and is dropped.
    const crossing = importCycles(SRC).filter((loop) => new Set(loop.map(areaOf)).size > 1);
    // Comparing the joined paths with an empty list, not just a count, makes a failure print the
    // loops themselves.
    expect(crossing.map((loop) => loop.join(' -> '))).toEqual([]);
  });
});

describe('importCycles', () => {
  // Each row holds a title, file texts by relative path, and the expected loops. Order matters in
  // the comparison, including which file a loop starts from.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      'a type import through the @/ alias',
      {
        'services/root.ts': "import { f } from '@/features/f/f-services';\nexport const r = f;\n",
        'features/f/f-services.ts':
          "import type { R } from '@/services/root';\nexport const f = 1;\n",
      },
      [['features/f/f-services.ts', 'services/root.ts', 'features/f/f-services.ts']],
    ],
    [
      "a folder's index, an export-from and a lazy import()",
      {
        'a.ts': "export * from './b';\n",
        'b/index.ts': "export const load = () => import('../c');\n",
        'c.tsx': "import { a } from './a';\nexport const c = a;\n",
      },
      [['a.ts', 'b/index.ts', 'c.tsx', 'a.ts']],
    ],
    [
      "a platform variant the bundle takes, and the checker's plain file",
      {
        'store.ts': 'export interface Store {}\n',
        'store.web.ts': "import { Memory } from './memory';\nexport const s = Memory;\n",
        'memory.ts': "import { s } from './store';\nexport const Memory = s;\n",
      },
      [['memory.ts', 'store.web.ts', 'memory.ts']],
    ],
    [
      'no loop where only the checker follows a type import to the plain file',
      {
        'store.ts': 'export interface Store {}\n',
        'store.web.ts': "import { Memory } from './memory';\nexport const s = Memory;\n",
        'memory.ts': "import { type Store } from './store';\nexport const Memory: Store = {};\n",
      },
      [],
    ],
    [
      'no loop through packages or names that are not files',
      {
        'a.ts':
          "import React from 'react';\nimport { b } from './b';\nexport const a = [React, b];\n",
        'b.ts':
          "import { a } from 'a';\nimport { x } from './missing';\nexport const b = [a, x];\n",
      },
      [],
    ],
  ])('%s', (_, files, loops) => {
    const root = treeOf(files);
    try {
      expect(importCycles(root)).toEqual(loops);
    } finally {
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});
