import { notifyManager } from '@tanstack/react-query';
import { act, cleanupAsync } from '@testing-library/react-native';

import { provideAppLocalizations } from '@/l10n/app-localizations';
import * as en from '@/l10n/catalogues/en';
import * as ru from '@/l10n/catalogues/ru';
import * as uz from '@/l10n/catalogues/uz';

// The query cache tells screens about results from a timer of its own; inside act() the screen
// has taken the result in before the test's next look (TanStack's advice for tests).
notifyManager.setNotifyFunction((notify) => act(notify));

// Animations step on frames of their own timer; each frame is taken in as one act() too.
const frame = global.requestAnimationFrame;
global.requestAnimationFrame = (step) => frame((time) => act(() => step(time)));

// Unmount each test's screens before the act check that follows: lists render their rows in
// batches on timers of their own, and a batch due after the test's last look is not its fault.
afterEach(async () => {
  await cleanupAsync();
});

// The app loads a language's texts before it shows them; tests have all three from the start.
provideAppLocalizations('uz', uz);
provideAppLocalizations('ru', ru);
provideAppLocalizations('en', en);
