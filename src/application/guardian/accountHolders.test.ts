/*
 * Checks the guardian, password, e-mail, profile and account-deletion holders against fake
 * repositories made of `vi.fn` calls. A test types values through the holder's change methods,
 * submits, and then compares the arguments that reached the repository with the expected ones, and
 * often the result left in the state too. The writing calls of the fakes resolve to one shared
 * `sent` result, so finding it in a state field shows that the answer was passed on. Validation
 * takes part only where a test registers a field on the state's `formkey`; without one, the
 * submits here go through.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FormBuilderState } from '../../common/widgets/FormBuilderState';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IEditProfileRepository } from '../../domain/edit_profile/IEditProfileRepository';
import type { IGuardianRepository } from '../../domain/guardian/IGuardianRepository';
import type { IProfileRepository } from '../../domain/profile/IProfileRepository';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import { ChangeEmailCubit } from '../change_email/ChangeEmailCubit';
import { ChangeEmailState } from '../change_email/ChangeEmailState';
import { ChangePasswordCubit } from '../change_password/ChangePasswordCubit';
import { ChangePasswordState } from '../change_password/ChangePasswordState';
import { DeleteAccountCubit } from '../delete_account/DeleteAccountCubit';
import { EditProfileCubit } from '../edit_profile/EditProfileCubit';
import { GuardianCubit } from './GuardianCubit';

const sent: RequestResult<unknown> = ResponseHandler.success({ status: true, code: '0000', message: 'ok' });

/** Puts one text field on the holder's form, passing or failing its check: the form is on screen. */
function showForm(form: FormBuilderState, valid: boolean): void {
  // `validate` returns the chosen verdict whatever was typed, and `setValue` and `invalidate` do
  // nothing, so the outcome of the check depends on `valid` alone.
  form.register('name', { value: () => '', validate: () => valid, setValue: () => {}, invalidate: () => {} });
}

/**
 * `satisfies` checks the object against the interface without widening it, so the members keep
 * their mock types and `mock.calls` stays readable. Each test builds its own, which keeps call
 * counts from carrying over.
 */
function guardianRepository() {
  return {
    get: vi.fn(async () => ResponseHandler.success({ status: true, code: '0000', message: 'ok', data: [] })),
    add: vi.fn(async () => sent),
    edit: vi.fn(async () => sent),
    delete: vi.fn(async () => sent),
    deletePhoto: vi.fn(async () => sent),
  } satisfies IGuardianRepository;
}

function accountRepository() {
  return {
    submitEditProfile: vi.fn(async () => sent),
    changeEmail: vi.fn(async () => sent),
    changePassword: vi.fn(async () => sent),
  } satisfies IEditProfileRepository;
}

describe('GuardianCubit', () => {
  it.each(['submit', 'edit'] as const)(
    '%s: an invalid form on screen gives the fixed error and sends nothing',
    async (op) => {
      const repository = guardianRepository();
      const cubit = new GuardianCubit(repository);
      // The form lives in the holder's state, so the field can be registered only after the holder
      // is built.
      showForm(cubit.state.formkey, false);
      await (op === 'submit' ? cubit.submit() : cubit.edit(21));
      // `op` names both the method called and the state field it writes, so one body covers the
      // two cases.
      expect(cubit.state[op]).toEqual(ResponseHandler.error(undefined, 'Please check again form'));
      expect([repository.add, repository.edit].map((call) => call.mock.calls.length)).toEqual([0, 0]);
    },
  );

  it('adds with empty texts for fields never entered; edits a guardian without id as -1', async () => {
    const repository = guardianRepository();
    const cubit = new GuardianCubit(repository);
    await cubit.submit();
    await cubit.edit(undefined);
    // The untouched name and phone go out as empty texts, while the value between them stays
    // undefined.
    expect(repository.add.mock.calls).toEqual([['', undefined, '']]);
    expect(repository.edit.mock.calls).toEqual([[-1, '', undefined, '']]);
    expect(cubit.state.submit).toEqual(sent);
  });

  it('keeps a name typed while the request runs, and writes the answer only to its own field', async () => {
    const repository = guardianRepository();
    // The placeholder is replaced when the fake `edit` runs, because a promise's executor runs at
    // once. The test answers without awaiting anything first, so `edit` must reach the repository
    // before its own first await.
    let answer: (value: RequestResult<unknown>) => void = () => {};
    repository.edit.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const cubit = new GuardianCubit(repository);
    cubit.onChangeName('Siti');
    cubit.onChangePhone('0812');
    const running = cubit.edit(21);
    expect(cubit.state.edit).toEqual(ResponseHandler.loading());
    // Typed after the request left: the call still carries 'Siti', while the state must keep 'Siti
    // Rahma' once the answer is written.
    cubit.onChangeName('Siti Rahma');
    // Runs while the edit is still out; each answer has to land in its own field, the edit's error
    // beside this call's success.
    void cubit.deletePhoto(21);
    answer(ResponseHandler.error('0400', 'Ditolak'));
    await running;
    expect(repository.edit.mock.calls).toEqual([[21, 'Siti', undefined, '0812']]);
    expect([cubit.state.name, cubit.state.edit, cubit.state.deletePhoto]).toEqual([
      'Siti Rahma',
      ResponseHandler.error('0400', 'Ditolak'),
      sent,
    ]);
  });
});

describe('ChangePasswordCubit', () => {
  // Each row breaks one rule only. The first has equal new passwords on a failing form; the second
  // has a passing form with 'baru' against 'bary'.
  it.each([
    {
      case: 'an invalid form',
      valid: false,
      typed: ['lama', 'baru', 'baru'],
      error: 'Please check field again!',
    },
    {
      case: 'two new passwords apart',
      valid: true,
      typed: ['lama', 'baru', 'bary'],
      error: 'Password didn’t match.',
    },
  ])('refuses $case before any request', async ({ valid, typed, error }) => {
    const repository = accountRepository();
    const cubit = new ChangePasswordCubit(repository);
    showForm(cubit.state.formkey, valid);
    cubit.onChangeOldPassword(typed[0]);
    cubit.onChangeNewPassword(typed[1]);
    cubit.onChangeKonfirmPassword(typed[2]);
    await cubit.submit();
    expect(cubit.state.response).toEqual(ResponseHandler.error(undefined, error));
    expect(repository.changePassword).not.toHaveBeenCalled();
  });

  // An old password that was never typed is sent as null, not as an empty text, which is how a
  // creation differs from a change.
  it.each([
    { case: 'a change', old: 'Tavimo2024' as string | undefined, sentOld: 'Tavimo2024' as string | null },
    { case: 'a creation (no old password)', old: undefined, sentOld: null },
  ])('sends $case when the two new passwords are equal', async ({ old, sentOld }) => {
    const repository = accountRepository();
    const cubit = new ChangePasswordCubit(repository);
    if (old) cubit.onChangeOldPassword(old);
    cubit.onChangeNewPassword('Baru2025');
    cubit.onChangeKonfirmPassword('Baru2025');
    await cubit.submit();
    // The confirmation is only compared, never sent: the call carries the old password and the new
    // one.
    expect(repository.changePassword.mock.calls).toEqual([[sentOld, 'Baru2025']]);
    expect(cubit.state.response).toEqual(sent);
  });
});

describe('the account holders', () => {
  it('change the e-mail with nulls for fields never edited; an invalid form sends nothing', async () => {
    const repository = accountRepository();
    const cubit = new ChangeEmailCubit(repository);
    cubit.onChangePassword('Tavimo2024');
    await cubit.submit();
    expect(repository.changeEmail.mock.calls).toEqual([[null, 'Tavimo2024']]);
    // The failing field is added after a first submit that went through, so the count of one below
    // proves that the second submit sent nothing.
    showForm(cubit.state.formkey, false);
    await cubit.submit();
    expect(cubit.state.response).toEqual(ResponseHandler.error(undefined, 'Please check again form'));
    expect(repository.changeEmail).toHaveBeenCalledTimes(1);
  });

  it('send the profile from the loaded one, a value the profile lacks staying null', async () => {
    const repository = accountRepository();
    const cubit = new EditProfileCubit(repository);
    cubit.onStart({ name: 'Sari', gender: '1', lang: 'EN' });
    // Overrides one loaded value: 'EN' becomes 'ID', while name and gender go out as loaded. The
    // missing phone becomes null, but the photo stays undefined.
    cubit.onChangeLang('ID');
    await cubit.onSubmit();
    expect(repository.submitEditProfile.mock.calls).toEqual([
      [{ photo: undefined, name: 'Sari', gender: '1', phone: null, lang: 'ID' }],
    ]);
  });

  it('delete the account with the typed reason', async () => {
    // The double cast is needed because this object has just the one call this test uses, not the
    // whole interface.
    const profiles = { deleteAccount: vi.fn(async () => sent) } as unknown as IProfileRepository;
    const cubit = new DeleteAccountCubit(profiles);
    await cubit.doDeleteAccount('Tidak dipakai lagi');
    expect(vi.mocked(profiles.deleteAccount).mock.calls).toEqual([['Tidak dipakai lagi']]);
    expect(cubit.state.respon).toEqual(sent);
  });

  it('never show a typed password in their text forms', () => {
    // Each password here contains "rahasia", so a single pattern catches a leak of any of them in
    // either text.
    const password: ChangePasswordState = {
      ...ChangePasswordState.initial(),
      oldPassword: 'lama-rahasia',
      newPassword: 'baru-rahasia',
      konfirmasiPassword: 'baru-rahasia',
    };
    const email: ChangeEmailState = {
      ...ChangeEmailState.initial(),
      email: 'sari@example.com',
      password: 'rahasia',
    };
    const texts = ChangePasswordState.toText(password) + ChangeEmailState.toText(email);
    expect(texts).not.toMatch(/rahasia/);
    // Guards against passing for the wrong reason: an empty text would hide the passwords too, so
    // the e-mail must still appear.
    expect(texts).toContain('sari@example.com');
  });
});
