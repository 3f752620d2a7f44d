// Runs a TypeScript benchmark script with Node: `node tools/run-bench.mjs <file.ts> [args...]`.
// TypeScript files (the script and what it imports) are compiled on load with babel-preset-expo.
import { createRequire } from 'node:module';
import path from 'node:path';
import process from 'node:process';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const Module = require('node:module');

const entry = process.argv[2];
if (!entry) {
  console.error('usage: node tools/run-bench.mjs <file.ts> [args...]');
  process.exit(2);
}

process.env.NODE_ENV ??= 'production';
process.env.BABEL_ENV ??= 'production';

for (const ext of ['.ts', '.tsx']) {
  Module._extensions[ext] = (module, filename) => {
    const { code } = babel.transformFileSync(filename, {
      babelrc: false,
      configFile: false,
      presets: ['babel-preset-expo'],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
      caller: { name: 'run-bench', supportsStaticESM: false, platform: 'node' },
      sourceMaps: 'inline',
    });
    module._compile(code, filename);
  };
}

process.argv.splice(1, 2, path.resolve(entry), ...process.argv.slice(3));
require(path.resolve(entry));
