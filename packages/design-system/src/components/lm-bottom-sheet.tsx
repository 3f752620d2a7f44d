import type { ReactNode } from 'react';

import { lmOverlay } from '../overlay/lm-overlay-store';
import { LmSheetScaffold, LmSheetScopeProvider } from './lm-sheet-scaffold';

/** What a sheet's content gets: the way to close it with a value. */
export interface LmSheetController<T> {
  close(value?: T): void;
}

export interface LmBottomSheetOptions {
  title?: string;
  showCloseButton?: boolean;
  closeTooltip?: string;
  /** Asked when the close button is pressed; false keeps the sheet open. */
  canClose?: () => boolean;
}

/** Modal bottom sheets shown by the overlay host. */
export const LmBottomSheet = Object.freeze({
  /**
   * Opens a sheet whose content is wrapped in `LmSheetScaffold`; completes with the value it
   * is closed with (undefined after an outside tap, the system back or the close button).
   */
  show<T = unknown>(
    builder: (sheet: LmSheetController<T>) => ReactNode,
    { title, showCloseButton = false, closeTooltip, canClose }: LmBottomSheetOptions = {},
  ): Promise<T | undefined> {
    return lmOverlay().push<T | undefined>(
      'sheet',
      (close) => (
        <LmSheetScopeProvider
          value={{
            requestClose: () => {
              if (canClose?.() ?? true) close(undefined);
            },
          }}
        >
          <LmSheetScaffold
            testID="lm-bottom-sheet"
            title={title}
            showCloseButton={showCloseButton}
            closeTooltip={closeTooltip}
            maxHeightFactor={0.9}
          >
            {builder({ close: (value?: T) => close(value) })}
          </LmSheetScaffold>
        </LmSheetScopeProvider>
      ),
      { dismissValue: undefined, canClose },
    );
  },
});
