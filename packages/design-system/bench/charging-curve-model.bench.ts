// Builds the charging-curve chart model and its pixel layout for a live session at its cap of
// 600 samples (and for 199, the largest curved series), and compares each build with the bare
// sort of the same samples that any build has to do. Prints the time per build, the ratio
// against the sort, and the share of a 16 ms frame.
import { buildChargingCurveModel } from '../src/geometry/lm-charging-curve-model';
import { layoutChargingCurve } from '../src/geometry/lm-charging-curve-layout';
import { LmCurvePoint } from '../src/model/lm-curve-point';

const FRAME_MS = 16;
const WIDTH = 360;

function samples(n: number): LmCurvePoint[] {
  const start = Date.UTC(2025, 2, 1, 10, 0, 0);
  // Arrives roughly in order with a few late samples, as the live feed does.
  return Array.from({ length: n }, (_, i) => {
    const late = i % 50 === 49 ? -15_000 : 0;
    const kw = 40 + 20 * Math.sin(i / 30) + (i % 7);
    return new LmCurvePoint(new Date(start + i * 5_000 + late), kw, Math.min(100, 20 + i * 0.12));
  });
}

function perBuildMs(run: () => unknown, rounds: number): number {
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) run();
  return Number(process.hrtime.bigint() - started) / rounds / 1e6;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

export default async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 300);
  let sink = 0;
  for (const n of [600, 199]) {
    const points = samples(n);
    const sortOnly = () =>
      (sink += points.slice().sort((a, b) => a.time.getTime() - b.time.getTime()).length);
    const build = () => {
      const model = buildChargingCurveModel({ points, limitKw: 50 });
      sink += layoutChargingCurve(model, WIDTH).power.line.length;
    };
    // Warm up both, then alternate batches so drift hits both alike.
    perBuildMs(sortOnly, rounds);
    perBuildMs(build, rounds);
    const sortMs: number[] = [];
    const buildMs: number[] = [];
    for (let batch = 0; batch < 7; batch++) {
      sortMs.push(perBuildMs(sortOnly, rounds));
      buildMs.push(perBuildMs(build, rounds));
    }
    const b = median(buildMs);
    const s = median(sortMs);
    const shape = buildChargingCurveModel({ points }).power.shape;
    console.log(`${n} points (${shape} lines), 7 x ${rounds} rounds, medians`);
    console.log(`  sort only                ${s.toFixed(3)} ms`);
    console.log(`  model + layout           ${b.toFixed(3)} ms per build`);
    console.log(`  ratio (build / sort):    ${(b / s).toFixed(2)}`);
    console.log(`  share of a 16 ms frame:  ${((b / FRAME_MS) * 100).toFixed(1)} %`);
  }
  if (sink === 0) console.log('');
}
