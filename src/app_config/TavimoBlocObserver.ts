import type { BlocBase } from '../application/core/BlocBase';
import type { BlocObserver, Transition } from '../application/core/BlocObserver';
import { textForm } from '../common/textForm';
import { isDebugBuild } from './Logger';

/** Prints each transition of an event-driven holder and each error of any holder, in debug builds only. */
export class TavimoBlocObserver implements BlocObserver {
  constructor(
    private readonly print: (line: string) => void = (line) => console.log(line),
    private readonly enabled: boolean = isDebugBuild,
  ) {}

  onTransition(bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    if (!this.enabled) return;
    // textForm leaves out the values of password, confirmation and code fields.
    const text = `Transition { currentState: ${textForm(transition.currentState)}, event: ${textForm(transition.event)}, nextState: ${textForm(transition.nextState)} }`;
    this.print(`onTransition -- ${bloc.constructor.name}, ${text}`);
  }

  onError(bloc: BlocBase<unknown>, error: unknown): void {
    if (!this.enabled) return;
    this.print(`onError -- ${bloc.constructor.name}, ${String(error)}`);
  }
}
