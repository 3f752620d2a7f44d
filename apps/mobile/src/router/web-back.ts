/** The system Back is the navigator's own on a device: nothing to add. */
export function useBrowserBackAsPop(): void {}
