import { valueEquals } from '../../common/valueEquals';

/** A two-sided result: a failure on the left or a value on the right. Compares by value. */
export class Either<L, R> {
  private constructor(
    private readonly side: 'left' | 'right',
    private readonly value: L | R,
  ) {}

  static left<L, R = never>(value: L): Either<L, R> {
    return new Either<L, R>('left', value);
  }

  static right<R, L = never>(value: R): Either<L, R> {
    return new Either<L, R>('right', value);
  }

  isLeft(): boolean {
    return this.side === 'left';
  }

  isRight(): boolean {
    return this.side === 'right';
  }

  fold<T>(onLeft: (left: L) => T, onRight: (right: R) => T): T {
    return this.side === 'left' ? onLeft(this.value as L) : onRight(this.value as R);
  }

  getOrElse(orElse: (left: L) => R): R {
    return this.fold(orElse, (right) => right);
  }

  /** The left value, or undefined on the right side. */
  get leftOrUndefined(): L | undefined {
    return this.side === 'left' ? (this.value as L) : undefined;
  }

  /** The right value, or undefined on the left side. */
  get rightOrUndefined(): R | undefined {
    return this.side === 'right' ? (this.value as R) : undefined;
  }

  map<T>(f: (right: R) => T): Either<L, T> {
    return this.side === 'right'
      ? Either.right<T, L>(f(this.value as R))
      : Either.left<L, T>(this.value as L);
  }

  equals(other: unknown): boolean {
    return other instanceof Either && other.side === this.side && valueEquals(other.value, this.value);
  }

  toString(): string {
    return `${this.side === 'left' ? 'Left' : 'Right'}(${String(this.value)})`;
  }
}

export const left = Either.left;
export const right = Either.right;
