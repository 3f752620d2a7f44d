// Runs one TypeScript benchmark: `node tools/run-bench.mjs <file.ts>`. Every .ts/.tsx it loads is
// compiled with babel-preset-expo on the fly; the entry goes through a temporary .cjs beside it.
import { createRequire } from 'node:module';
import { rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');

const entry = process.argv[2];
if (!entry) {
  console.error('usage: node tools/run-bench.mjs <file.ts>');
  process.exit(2);
}

const compile = (source, filename) =>
  babel.transformSync(source, {
    filename,
    babelrc: false,
    configFile: false,
    presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]],
    caller: { name: 'run-bench', platform: 'ios', supportsStaticESM: false },
  }).code;

for (const ext of ['.ts', '.tsx']) {
  require.extensions[ext] = (module, filename) => {
    const source = require('node:fs').readFileSync(filename, 'utf8');
    module._compile(compile(source, filename), filename);
  };
}

const file = resolve(entry);
const temp = join(dirname(file), `.${basename(file)}.${process.pid}.cjs`);
writeFileSync(temp, compile(require('node:fs').readFileSync(file, 'utf8'), file));
try {
  await require(temp).default?.();
} finally {
  rmSync(temp, { force: true });
}
