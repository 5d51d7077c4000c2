import { BlocBase } from './BlocBase';

/** A single-state holder: its methods compute and emit new immutable states. */
export abstract class Cubit<S> extends BlocBase<S> {}
