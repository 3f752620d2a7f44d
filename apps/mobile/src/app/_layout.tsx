import { Slot } from 'expo-router';

import { Bootstrap } from '../bootstrap/bootstrap-view';

export default function RootLayout() {
  return (
    <Bootstrap>
      <Slot />
    </Bootstrap>
  );
}
