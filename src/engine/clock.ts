// The device's wall clock (ms since 1970), injectable for tests.
let now: () => number = () => Date.now();

export function deviceNow(): number {
  return now();
}

export function setDeviceNow(fn: () => number): void {
  now = fn;
}

export function resetDeviceNow(): void {
  now = () => Date.now();
}
