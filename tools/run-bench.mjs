// Runs one TypeScript benchmark: node tools/run-bench.mjs <file.ts>
// Transpiles the file and the relative modules it imports with babel-preset-expo into
// node_modules/.cache/run-bench (so packages still resolve), then runs it as CommonJS.
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

const require = createRequire(import.meta.url);
const babel = require('@babel/core');
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const entry = path.resolve(process.argv[2] ?? '');
if (!process.argv[2] || !fs.existsSync(entry)) {
  console.error('usage: node tools/run-bench.mjs <file.ts>');
  process.exit(2);
}
const outDir = path.join(root, 'node_modules/.cache/run-bench');
fs.rmSync(outDir, { recursive: true, force: true });

const EXTENSIONS = ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];
const done = new Set();

function resolveSource(from, spec) {
  const base = path.resolve(path.dirname(from), spec);
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  throw new Error(`cannot resolve ${spec} from ${from}`);
}

function outPath(file) {
  const rel = path.relative(root, file).replace(/\.(tsx?|js)$/, '');
  return path.join(outDir, `${rel}.cjs`);
}

function transpile(file) {
  if (done.has(file)) return;
  done.add(file);
  const { code } = babel.transformFileSync(file, {
    babelrc: false,
    configFile: false,
    presets: [[require.resolve('babel-preset-expo'), { disableImportExportTransform: false }]],
    caller: { name: 'run-bench', platform: 'ios', supportsStaticESM: false },
    filename: file,
  });
  // Relative imports point at the transpiled siblings.
  const rewritten = code.replace(/require\((["'])(\.{1,2}\/[^"']+)\1\)/g, (_, q, spec) => {
    const target = resolveSource(file, spec);
    transpile(target);
    let rel = path.relative(path.dirname(outPath(file)), outPath(target));
    if (!rel.startsWith('.')) rel = `./${rel}`;
    return `require(${q}${rel}${q})`;
  });
  fs.mkdirSync(path.dirname(outPath(file)), { recursive: true });
  fs.writeFileSync(outPath(file), rewritten);
}

transpile(entry);
const result = spawnSync(process.execPath, [outPath(entry), ...process.argv.slice(3)], {
  stdio: 'inherit',
  env: { TZ: 'Asia/Tashkent', NODE_ENV: 'production', ...process.env },
});
process.exit(result.status ?? 1);
