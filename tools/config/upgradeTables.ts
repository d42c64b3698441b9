// Cost and experience of the 99 identity-title and palace levels, by row index.
export const UPGRADE_ROWS = 99;

export function identityCost(i: number): number {
  if (i <= 2) return 50 * (i + 1);
  if (i <= 19) return 150 * (i - 1);
  return 2700 + 300 * (i - 19);
}

export function identityExperience(i: number): number {
  return 110 + 5 * i;
}

export function palaceCost(i: number): number {
  if (i <= 16) return 30 + 20 * i;
  if (i <= 28) return 350 + 50 * (i - 16);
  return 950 + 250 * (i - 28);
}

export function palaceExperience(i: number): number {
  return 150 + 50 * i;
}
