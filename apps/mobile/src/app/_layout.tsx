import { Bootstrap } from '@/bootstrap/bootstrap-view';
import { LumoraApp } from '@/bootstrap/lumora-app';

export default function RootLayout() {
  return (
    <Bootstrap>
      <LumoraApp />
    </Bootstrap>
  );
}
