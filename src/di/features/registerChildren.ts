/*
 * Wires the family's children into the locator: one lazily built repository is shared by the list
 * holder and the form holder, and each lookup of a holder builds a new one.
 */
import { ChildrenCubit } from '../../application/children/ChildrenCubit';
import { ChildrenFormCubit } from '../../application/children/ChildrenFormCubit';
import { IChildrenRepository } from '../../domain/children/IChildrenRepository';
import { ChildrenRepository } from '../../infrastructure/children/ChildrenRepository';
import { ConnectivityHelper } from '../../infrastructure/core/ConnectivityHelper';
import { HttpClient } from '../../infrastructure/core/HttpClient';
import type { Locator } from '../locator';
import registerNetwork from './registerNetwork';

/** The family's children: their repository and the list and form holders. */
export default function registerChildren(locator: Locator): void {
  locator.install(registerNetwork);
  // The builder runs at the first lookup, so the helper and client are fetched then. This
  // repository takes both directly instead of going through RequestHandler.
  locator.registerLazySingleton(
    IChildrenRepository,
    () => new ChildrenRepository(locator.get(ConnectivityHelper), locator.get(HttpClient)),
  );
  // A factory, so two lookups give two holders with separate state over the same repository.
  locator.registerFactory(ChildrenCubit, () => new ChildrenCubit(locator.get(IChildrenRepository)));
  locator.registerFactory(ChildrenFormCubit, () => new ChildrenFormCubit(locator.get(IChildrenRepository)));
}
