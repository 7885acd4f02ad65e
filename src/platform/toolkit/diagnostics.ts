/**
 * Two diagnostic outputs. `debugPrint` goes through a replaceable hook (start-up silences it for release
 * builds); `platformLog` always writes to the platform's log with the time in milliseconds and a running
 * sequence number.
 */
export type DebugPrintHook = (message: string) => void;

const consolePrint: DebugPrintHook = (message) => console.log(message);
let debugPrintHook: DebugPrintHook = consolePrint;

export function debugPrint(message: string): void {
  debugPrintHook(message);
}

export function setDebugPrintHook(hook: DebugPrintHook): void {
  debugPrintHook = hook;
}

export function silenceDebugPrint(): void {
  setDebugPrintHook(() => {});
}

export interface PlatformLogSink {
  write(line: string): void;
}

let sequence = 0;
let sink: PlatformLogSink = { write: (line) => console.info(line) };
let clock: () => number = () => Date.now();

export function platformLog(message: string): void {
  sequence += 1;
  sink.write(`[${clock()} #${sequence}] ${message}`);
}

/** Redirects the platform log (tests collect its lines). */
export function setPlatformLogSink(next: PlatformLogSink, nextClock: () => number = () => Date.now()): void {
  sink = next;
  clock = nextClock;
}
