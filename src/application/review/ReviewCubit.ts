/*
 * Loads the review types and sends a review, keeping each answer in its own field of ReviewState.
 * Both requests go through one RequestFields, which reads the current state and emits the next
 * through two callbacks.
 */
import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { ReviewState } from './ReviewState';

/** The review types, and the review of one order. */
export class ReviewCubit extends Cubit<ReviewState> {
  readonly #fields = new RequestFields<ReviewState>(
    () => this.state,
    (next) => this.emit(next),
  );

  constructor(private readonly repository: IOrderRepository) {
    super(ReviewState.initial());
  }

  async fetchReviewTypes(): Promise<void> {
    await this.#fields.load('reviewTypes', () => this.repository.getReviewType());
  }

  /**
   * Checks nothing itself: blank messages and a rating of 0 are passed on.
   */
  async doAddReview(
    orderId: number,
    message: string,
    rating: number,
    reviewTypes: readonly number[],
  ): Promise<void> {
    await this.#fields.load('addReview', () =>
      this.repository.addReview(orderId, message, rating, reviewTypes),
    );
  }
}
