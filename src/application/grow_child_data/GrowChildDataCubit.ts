import { readDecimal } from '../../common/extensions/readDecimal';
import { valueEquals } from '../../common/valueEquals';
import type { GrowthKind, IParentingRepository } from '../../domain/parenting/IParentingRepository';
import type { ChildrenResponse } from '../../infrastructure/children/ChildrenResponse';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { RequestGeneration } from '../core/RequestGeneration';
import { childIdOf } from '../parenting/ParentingCubit';
import { GrowChildDataState, type GrowthInputErrors } from './GrowChildDataState';

/** The kinds in tab order: 0 weight, 1 height, any other tab head. */
export function kindOfTab(index: number): GrowthKind {
  return index === 0 ? 'weight' : index === 1 ? 'height' : 'head';
}

type InputField = `${GrowthKind}${'Age' | 'Val' | 'Date'}`;

type Setter = (text: string) => void;

/** The three input operations of one kind's tab. */
export function inputSetters(
  cubit: GrowChildDataCubit,
  kind: GrowthKind,
): { readonly onAge: Setter; readonly onValue: Setter; readonly onDate: Setter } {
  switch (kind) {
    case 'weight':
      return {
        onAge: cubit.onChangeWeightAge,
        onValue: cubit.onChangeWeightVal,
        onDate: cubit.onChangeWeightDate,
      };
    case 'height':
      return {
        onAge: cubit.onChangeHeightAge,
        onValue: cubit.onChangeHeightVal,
        onDate: cubit.onChangeHeightDate,
      };
    case 'head':
      return { onAge: cubit.onChangeHeadAge, onValue: cubit.onChangeHeadVal, onDate: cubit.onChangeHeadDate };
  }
}

export const inputMessages = {
  empty: 'This field cannot be empty.',
  notANumber: 'Please enter a number.',
  noDate: 'Please pick a date.',
} as const;

function numberError(text: string): string | undefined {
  if (text.trim() === '') return inputMessages.empty;
  return readDecimal(text) === undefined ? inputMessages.notANumber : undefined;
}

/**
 * The growth pages' data: the chosen child's records of each kind page by page, and the inputs of
 * a new record and its posting. A page answer for a child no longer chosen is dropped.
 */
export class GrowChildDataCubit extends Cubit<GrowChildDataState> {
  readonly #fields = new RequestFields<GrowChildDataState>(
    () => this.state,
    (next) => this.emit(next),
  );
  readonly #lists = new RequestGeneration<GrowthKind>();

  constructor(private readonly repository: IParentingRepository) {
    super(GrowChildDataState.initial());
  }

  onChangeChildren(child: ChildrenResponse | undefined): void {
    if (valueEquals(child, this.state.selectedChildren)) return;
    for (const kind of ['weight', 'height', 'head'] as const) this.#lists.invalidate(kind);
    this.emit({ ...this.state, selectedChildren: child });
  }

  fetchWeight(page: number, load: number): Promise<void> {
    return this.#fetch('weight', page, load);
  }

  fetchHeight(page: number, load: number): Promise<void> {
    return this.#fetch('height', page, load);
  }

  fetchHead(page: number, load: number): Promise<void> {
    return this.#fetch('head', page, load);
  }

  onChangeWeightAge = (text: string) => this.#input('weightAge', text);
  onChangeWeightVal = (text: string) => this.#input('weightVal', text);
  onChangeWeightDate = (text: string) => this.#input('weightDate', text);
  onChangeHeightAge = (text: string) => this.#input('heightAge', text);
  onChangeHeightVal = (text: string) => this.#input('heightVal', text);
  onChangeHeightDate = (text: string) => this.#input('heightDate', text);
  onChangeHeadAge = (text: string) => this.#input('headAge', text);
  onChangeHeadVal = (text: string) => this.#input('headVal', text);
  onChangeHeadDate = (text: string) => this.#input('headDate', text);

  /**
   * Posts a record of the tab's kind for the chosen child, the age and the value read as decimals
   * ("9.5" and "9,5" alike). Inputs that cannot be sent (empty, not a number, no day) are named in
   * `inputErrors` and nothing is sent.
   */
  async postData(index: number): Promise<void> {
    const kind = kindOfTab(index);
    const ageText = this.state[`${kind}Age`];
    const valueText = this.state[`${kind}Val`];
    const date = this.state[`${kind}Date`];
    const errors: GrowthInputErrors = {
      kind,
      age: numberError(ageText),
      value: numberError(valueText),
      date: date === '' ? inputMessages.noDate : undefined,
    };
    if (errors.age || errors.value || errors.date) {
      this.emit({ ...this.state, inputErrors: errors });
      return;
    }
    const age = readDecimal(ageText)!;
    const value = readDecimal(valueText)!;
    this.emit({ ...this.state, inputErrors: undefined });
    await this.#fields.load('postData', () =>
      this.repository.postGrowth(age, childIdOf(this.state.selectedChildren), date, kind, { [kind]: value }),
    );
  }

  async #fetch(kind: GrowthKind, page: number, load: number): Promise<void> {
    const childId = childIdOf(this.state.selectedChildren);
    await this.#fields.loadPage(kind, load, () => this.repository.getGrowth(childId, kind, page), {
      ticket: this.#lists.take(kind),
    });
  }

  /** Stores the text as typed; an edit takes away the message under that field. */
  #input(field: InputField, text: string): void {
    const errors = this.state.inputErrors;
    const part = field.endsWith('Age') ? 'age' : field.endsWith('Val') ? 'value' : 'date';
    const kind = field.replace(/(Age|Val|Date)$/, '') as GrowthKind;
    const cleared =
      errors && errors.kind === kind && errors[part] ? { ...errors, [part]: undefined } : errors;
    this.emit({ ...this.state, [field]: text, inputErrors: cleared });
  }
}
