// React prints "not wrapped in act(...)" when a screen changes after the test stopped looking:
// the test then asserts on a state the user never settles on. Such a warning fails the test.
const ACT_WARNING = /not wrapped in act\(|was not wrapped in act/;

// React Native's lists draw their rows in batches on a timer of their own (50 ms), whose
// firing no test can place inside act(); what the rows show is still read through waitFor.
const PLATFORM_TIMERS = /^An update to VirtualizedList inside a test/;

const seen = [];
const originalError = console.error;

console.error = (...args) => {
  const text = args.map((arg) => (typeof arg === 'string' ? arg : String(arg))).join(' ');
  if (ACT_WARNING.test(text)) {
    const message = named(args);
    if (!PLATFORM_TIMERS.test(message)) seen.push(message);
  }
  originalError(...args);
};

// React passes the component's name as the argument of the message's "%s": keep it, it says
// which screen moved.
function named(args) {
  const [format, ...rest] = args;
  if (typeof format !== 'string') return String(format).split('\n')[0];
  let i = 0;
  return format.replace(/%s/g, () => String(rest[i++] ?? '')).split('\n')[0];
}

function takeSeen() {
  return seen.splice(0, seen.length);
}

afterEach(() => {
  const found = takeSeen();
  if (found.length > 0) {
    throw new Error(`React state changed outside act():\n${found.join('\n')}`);
  }
});

// Updates that arrive once every test of the file is done fail the file.
afterAll(() => {
  const found = takeSeen();
  if (found.length > 0) {
    throw new Error(`React state changed outside act() after the last test:\n${found.join('\n')}`);
  }
});
