type Print = (...parts: unknown[]) => void;

/** The console's debug printers; warnings and errors are not among them. */
export interface DebugPrinters {
  log: Print;
  info: Print;
  debug: Print;
}

function silent(): void {}

/**
 * Release builds print no debug lines: on a phone they reach the system log, where they outlive
 * the app and any tool on the device can read them. Warnings and errors still print, and crash
 * reports take their own road (the crash-report port), release build or not.
 */
export function dropDebugLogging(printers: DebugPrinters, isReleaseBuild: boolean): void {
  if (!isReleaseBuild) return;
  printers.log = silent;
  printers.info = silent;
  printers.debug = silent;
}
