// Headless cost rows time the process's CPU use rather than the wall clock, so a machine busy with
// other work does not move the figures much.
export function cpuMs(): number {
  const u = process.cpuUsage();
  return (u.user + u.system) / 1000;
}
