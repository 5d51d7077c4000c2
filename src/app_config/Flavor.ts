/**
 * Fixes the three flavour names as constants, a matching type, an ordered list and a printable
 * form.
 */
export const Flavor = { staging: 'staging', dev: 'dev', prod: 'prod' } as const;
export type Flavor = (typeof Flavor)[keyof typeof Flavor];

export const flavorValues: readonly Flavor[] = [Flavor.staging, Flavor.dev, Flavor.prod];

/** "Flavor.dev". */
export function flavorText(flavor: Flavor): string {
  return `Flavor.${flavor}`;
}
