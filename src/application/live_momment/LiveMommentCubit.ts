/*
 * Loads one child's live moment into a single state field, through a helper that handles the
 * request.
 */
import type { ILiveMommentRepository } from '../../domain/live_momment/ILiveMommentRepository';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { LiveMommentState } from './LiveMommentState';

/** The live moment page's holder; of overlapping loads (pulls), the last answer stays. */
export class LiveMommentCubit extends Cubit<LiveMommentState> {
  /**
   * Takes functions rather than a state value, so the helper can read the state current at the
   * time it writes.
   */
  readonly #fields = new RequestFields<LiveMommentState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: ILiveMommentRepository) {
    super(LiveMommentState.initial());
  }

  async getLiveMomment(childId: number): Promise<void> {
    await this.#fields.load('live', () => this.repository.getLiveMomment(childId));
  }
}
