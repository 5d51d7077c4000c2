/*
 * Keeps the profile form in the state, where each change emits a copy with one field replaced, and
 * sends all the fields together on submit. `onStart` has to come before the first save, or fields
 * the parent left alone go out without their loaded values.
 */
import type { PickedFile } from '../../common/PickedFile';
import type { IEditProfileRepository } from '../../domain/edit_profile/IEditProfileRepository';
import type { ProfileResponse } from '../../infrastructure/profile/ProfileResponse';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { EditProfileState } from './EditProfileState';

/** The profile form and the language choice: both send the whole profile form. */
export class EditProfileCubit extends Cubit<EditProfileState> {
  readonly #fields = new RequestFields<EditProfileState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IEditProfileRepository) {
    super(EditProfileState.initial());
  }

  /** Starts from the loaded profile, so that a save sends back what the parent left alone. */
  onStart(profile: ProfileResponse | undefined): void {
    // A missing profile or field becomes null; `photo` and `response` stay as they were.
    this.emit({
      ...this.state,
      name: profile?.name ?? null,
      gender: profile?.gender ?? null,
      phone: profile?.phoneNumber ?? null,
      lang: profile?.lang ?? null,
    });
  }

  onChangePhoto(photo: PickedFile | null | undefined): void {
    this.emit({ ...this.state, photo });
  }

  onChangeName(name: string | null | undefined): void {
    this.emit({ ...this.state, name });
  }

  onChangeGender(gender: string | null | undefined): void {
    this.emit({ ...this.state, gender });
  }

  onChangePhone(phone: string | null | undefined): void {
    this.emit({ ...this.state, phone });
  }

  onChangeLang(lang: string | null | undefined): void {
    this.emit({ ...this.state, lang });
  }

  async onSubmit(): Promise<void> {
    // Taken once at the call, so edits made while the request runs are not sent with it.
    const { photo, name, gender, phone, lang } = this.state;
    const file = photo ?? undefined;
    const send = () => this.repository.submitEditProfile({ photo: file, name, gender, phone, lang });
    // With a photo the request starts inside `keepWhile`, hence a function and not a running
    // promise; without one it is sent directly.
    await this.#fields.load('response', () => (file ? file.keepWhile(send) : send()));
  }
}
