import type { PickedFile } from '../../common/PickedFile';
import { AppInfo } from '../../common/platform/AppInfo';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IProfileRepository } from '../../domain/profile/IProfileRepository';
import type { IPublicRepository } from '../../domain/public/IPublicRepository';
import type { HiveHelper } from '../../infrastructure/local/HiveHelper';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { PublicState } from './PublicState';

type RequestField = Exclude<keyof PublicState, 'versionName'>;

/**
 * The account state, one for the whole run. Operations may overlap: each writes only its own field
 * into the state current when its answer arrives, so results never undo each other.
 */
export class PublicCubit extends Cubit<PublicState> {
  /** Moves on at each reset, so that an answer about the parent who signed out is dropped. */
  #session = 0;
  readonly #fields = new RequestFields<PublicState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(
    private readonly profileRepository: IProfileRepository,
    private readonly publicRepository: IPublicRepository,
    private readonly hive: HiveHelper,
  ) {
    super(PublicState.initial());
  }

  /** Only for a signed-in parent; for a guest the field is (or goes back to) the initial case. */
  getProfile(): Promise<void> {
    return this.#parentsOwn('profile', () => this.profileRepository.getDataProfile());
  }

  /** Only for a signed-in parent; for a guest the field is (or goes back to) the initial case. */
  getVerification(): Promise<void> {
    return this.#parentsOwn('verification', () => this.profileRepository.getVerification());
  }

  updateVerification(photo: PickedFile): Promise<void> {
    return this.#load('updateVerification', () => this.profileRepository.updateVerifcation(photo));
  }

  /** The terms page keeps showing its (empty) body while it reloads, not a loading view. */
  getTnc(): Promise<void> {
    return this.#load('tnc', () => this.publicRepository.getTnc(), ResponseHandler.initial());
  }

  getPrivacy(): Promise<void> {
    return this.#load('privacy', () => this.publicRepository.getPrivacy());
  }

  getAbout(): Promise<void> {
    return this.#load('about', () => this.publicRepository.getAbout());
  }

  async onStart(): Promise<void> {
    const version = await AppInfo.get().version();
    this.emit({ ...this.state, versionName: version === '' ? '' : `v${version}` });
  }

  /** At sign-out: the parent's profile and verification go back to the initial case. */
  reset(): void {
    this.#session++;
    this.emit({ ...this.state, verification: ResponseHandler.initial() });
    this.emit({ ...this.state, profile: ResponseHandler.initial() });
  }

  /**
   * A request about the signed-in parent. Its answer is dropped when a reset came in between; when
   * the parent was signed out meanwhile, a success turns into the initial case (the previous parent's
   * data never shows after a sign-out), while a failure stays: it is this request's own failed token
   * refresh, or a refusal for want of one, and its dialog is what leads the parent to sign in again.
   */
  async #parentsOwn<K extends 'profile' | 'verification'>(
    field: K,
    call: () => Promise<PublicState[K]>,
  ): Promise<void> {
    if (!this.hive.getIsLoggedIn()) {
      // A guest asks nothing; what a parent signed out by the server left behind goes.
      this.emit({ ...this.state, [field]: ResponseHandler.initial() });
      return;
    }
    const session = this.#session;
    this.emit({ ...this.state, [field]: ResponseHandler.loading() });
    const result = await call();
    if (session !== this.#session) return;
    const kept = this.hive.getIsLoggedIn() || result.type !== 'success' ? result : ResponseHandler.initial();
    this.emit({ ...this.state, [field]: kept });
  }

  async #load<K extends RequestField>(
    field: K,
    call: () => Promise<PublicState[K]>,
    whileLoading?: ResponseHandler<never>,
  ): Promise<void> {
    await this.#fields.load(field, call, { whileLoading });
  }
}
