// The feature's screens import it from here; the hook itself lives in the core.
export { useMounted } from '@/core/lifecycle/use-mounted';
