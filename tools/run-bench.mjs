// Runs a TypeScript benchmark under Node: `node tools/run-bench.mjs <file.ts>`.
// .ts/.tsx files are transpiled on require with @babel/core and babel-preset-expo.
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const file = process.argv[2];
if (!file) {
  console.error('usage: node tools/run-bench.mjs <file.ts>');
  process.exit(2);
}

const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const Module = require('node:module');

process.env.NODE_ENV ??= 'production';
process.env.BABEL_ENV ??= 'production';

function compileTs(module, filename) {
  const { code } = babel.transformFileSync(filename, {
    babelrc: false,
    configFile: false,
    presets: [require.resolve('babel-preset-expo')],
    caller: { name: 'run-bench', platform: 'node', supportsStaticESM: false },
    sourceMaps: 'inline',
  });
  module._compile(code, filename);
}
Module._extensions['.ts'] = compileTs;
Module._extensions['.tsx'] = compileTs;

// The app's import aliases, as its tsconfig and Jest map them.
const mobile = fileURLToPath(new URL('../apps/mobile/', import.meta.url));
const aliases = [
  ['@/', resolve(mobile, 'src') + '/'],
  ['@test-support/', resolve(mobile, 'test-support') + '/'],
];
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  for (const [prefix, dir] of aliases) {
    if (request.startsWith(prefix)) {
      return resolveFilename.call(this, dir + request.slice(prefix.length), ...rest);
    }
  }
  return resolveFilename.call(this, request, ...rest);
};

// A benchmark either runs at load or exports a default function to await.
// The script sees its own arguments as if run directly.
process.argv.splice(1, 2, resolve(process.cwd(), file), ...process.argv.slice(3));
const loaded = require(resolve(process.cwd(), file));
if (typeof loaded?.default === 'function') await loaded.default();
