/*
 * Registers one shared profile-editing repository and a factory for each account page's holder.
 * Three of the holders work on that repository, while account deletion uses the profile repository
 * that the account state brings. Dependencies are looked up inside the callbacks, so they are
 * resolved when a holder is made.
 */
import { ChangeEmailCubit } from '../../application/change_email/ChangeEmailCubit';
import { ChangePasswordCubit } from '../../application/change_password/ChangePasswordCubit';
import { DeleteAccountCubit } from '../../application/delete_account/DeleteAccountCubit';
import { EditProfileCubit } from '../../application/edit_profile/EditProfileCubit';
import { IEditProfileRepository } from '../../domain/edit_profile/IEditProfileRepository';
import { IProfileRepository } from '../../domain/profile/IProfileRepository';
import { RequestHandler } from '../../infrastructure/core/RequestHandler';
import { EditProfileRepository } from '../../infrastructure/edit_profile/EditProfileRepository';
import type { Locator } from '../locator';
import registerAccountState from './registerAccountState';
import registerNetwork from './registerNetwork';

/**
 * The parent's own account pages: the profile form and language, the e-mail and password changes and
 * the account deletion; each page makes its own holder. They also reload the account state.
 */
export default function registerAccountSettings(locator: Locator): void {
  // Provides the IProfileRepository that DeleteAccountCubit needs below.
  locator.install(registerAccountState);
  // Needed in its own right: the account state installs the network only when its deferred code
  // runs, which may be after EditProfileRepository asks for its RequestHandler.
  locator.install(registerNetwork);
  locator.registerLazySingleton(
    IEditProfileRepository,
    () => new EditProfileRepository(locator.get(RequestHandler)),
  );
  locator.registerFactory(EditProfileCubit, () => new EditProfileCubit(locator.get(IEditProfileRepository)));
  locator.registerFactory(ChangeEmailCubit, () => new ChangeEmailCubit(locator.get(IEditProfileRepository)));
  locator.registerFactory(
    ChangePasswordCubit,
    () => new ChangePasswordCubit(locator.get(IEditProfileRepository)),
  );
  locator.registerFactory(DeleteAccountCubit, () => new DeleteAccountCubit(locator.get(IProfileRepository)));
}
