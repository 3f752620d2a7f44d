import { bootstrap, type StartupOutcome } from '@/bootstrap/bootstrap';
import { Bootstrap } from '@/bootstrap/bootstrap-view';
import { LumoraApp } from '@/bootstrap/lumora-app';

// Start-up runs once for the app's life: the router may mount its root layout again (the web
// build's history can rebuild the page stack), and that must not start a second app with a
// fresh, signed-out session.
let started: Promise<StartupOutcome> | null = null;
const startOnce = () => (started ??= bootstrap());

export default function RootLayout() {
  return (
    <Bootstrap start={startOnce}>
      <LumoraApp />
    </Bootstrap>
  );
}
