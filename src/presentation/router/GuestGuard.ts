import type { HiveHelper } from '../../infrastructure/local/HiveHelper';

/** Lets only a guest through. (Placeholder; the router work implements the check.) */
export class GuestGuard {
  constructor(readonly hive: HiveHelper) {}
}
