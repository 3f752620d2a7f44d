// The development backend's command line: `npm start -w @lumora/dev-backend -- --port 3000`.
import { parseArgs } from 'node:util';

import { startDevBackend } from './server';

/**
 * parseArgs is strict by default, so an unknown option or a stray positional throws here, before
 * anything starts. Figures are declared as strings because it has no number type; `num` converts
 * them below.
 */
const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'time-scale': { type: 'string' },
    'tick-ms': { type: 'string' },
    'access-ttl': { type: 'string' },
    'start-delay-ms': { type: 'string' },
    'receipt-polls': { type: 'string' },
    'otp-limit': { type: 'string' },
    'otp-global-limit': { type: 'string' },
    seed: { type: 'string' },
    'public-url': { type: 'string' },
    churn: { type: 'boolean' },
    'no-churn': { type: 'boolean' },
    'log-requests': { type: 'boolean' },
    help: { type: 'boolean', short: 'h' },
  },
});

// Answered before any value is checked, so `--help --port x` still prints the help and exits with
// 0.
if (values.help) {
  console.log(`Lumora development backend (loopback only)
  --port N            port (default: PORT or 3000)
  --time-scale X      simulated seconds per real second while charging (default 1)
  --tick-ms N         milliseconds between simulation ticks (default 1000)
  --access-ttl S      access-token lifetime in seconds (default 900)
  --start-delay-ms N  how long a start waits for the charger (default 150)
  --receipt-polls N   receipt requests answered "not ready" first (default 2)
  --otp-limit N       sign-in codes one phone may ask for in ten minutes (default 5)
  --otp-global-limit N  sign-in codes all phones together may ask for in a minute (default 200)
  --seed N            seed of the generated data
  --public-url URL    origin of the pages and pictures it links to (default: the request's)
  --no-churn          no background connector status changes
  --log-requests      Fastify's request log`);
  process.exit(0);
}

/**
 * An absent option stays undefined so that the caller's `??` supplies the default, while an
 * explicit 0 is kept. Fractions pass too, NaN and Infinity do not: "0.5" gives 0.5, "abc" ends the
 * process.
 */
function num(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) {
    console.error(`--${name} must be a non-negative number`);
    process.exit(2);
  }
  return value;
}

function publicUrl(text: string | undefined): string | null {
  if (text === undefined) return null;
  try {
    const url = new URL(text);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.pathname === '/')
      return url.origin;
  } catch {
    // reported below
  }
  console.error('--public-url must be an http(s) origin such as http://10.0.2.2:3000');
  process.exit(2);
}

/**
 * The option wins over the PORT variable, and 3000 applies only when neither is set. A bad PORT is
 * reported as `--port` too.
 */
const port = num(values.port ?? process.env.PORT, 'port') ?? 3000;
const timestamp = () => new Date().toISOString().slice(11, 19);

// The options are converted while this argument is built, so a bad one exits with 2 before the
// backend is called. A missing seed is passed on as undefined.
startDevBackend({
  port,
  seed: num(values.seed, 'seed'),
  auth: {
    accessTtlS: num(values['access-ttl'], 'access-ttl') ?? 900,
    otpRequestsPerWindow: num(values['otp-limit'], 'otp-limit') ?? 5,
    otpGlobalRequestsPerWindow: num(values['otp-global-limit'], 'otp-global-limit') ?? 200,
  },
  simulation: {
    timeScale: num(values['time-scale'], 'time-scale') ?? 1,
    tickMs: num(values['tick-ms'], 'tick-ms') ?? 1000,
    churn: !values['no-churn'],
  },
  settings: {
    startDelayMs: num(values['start-delay-ms'], 'start-delay-ms') ?? 150,
    receiptNotReadyPolls: num(values['receipt-polls'], 'receipt-polls') ?? 2,
    publicUrl: publicUrl(values['public-url']),
  },
  print: (line) => console.log(`[dev-backend ${timestamp()}] ${line}`),
  logRequests: values['log-requests'] ?? false,
}).then(
  (backend) => {
    // Uptime counts from the start of the process, so the figure includes loading the modules.
    const ms = Math.round(process.uptime() * 1000);
    const s = backend.context.state;
    console.log(
      `[dev-backend] listening on ${backend.url} — ${s.locations.length} locations, ${s.users.size} users, started in ${ms} ms`,
    );
    const stop = () => {
      void backend.close().then(() => process.exit(0));
    };
    // Registered only after a successful start; until then a signal has Node's default effect and
    // ends the process without `close`.
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error(
      `[dev-backend] could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  },
);
