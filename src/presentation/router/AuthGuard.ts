import type { HiveHelper } from '../../infrastructure/local/HiveHelper';

/** Lets only a signed-in parent through. (Placeholder; the router work implements the check.) */
export class AuthGuard {
  constructor(readonly hive: HiveHelper) {}
}
