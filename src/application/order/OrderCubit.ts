import { DateTimeFormatExt } from '../../common/extensions/DateTimeFormatExt';
import { ResponseHandler } from '../../domain/core/ResponseHandler';
import type { IOrderRepository } from '../../domain/order/IOrderRepository';
import type { DetailPrice } from '../../infrastructure/order/DetailPriceResponse';
import type { Children, OrderRequest } from '../../infrastructure/order/OrderRequest';
import { Cubit } from '../core/Cubit';
import { RequestFields } from '../core/RequestFields';
import { RequestGeneration } from '../core/RequestGeneration';
import { OrderState } from './OrderState';

/** The fields whose answers belong to one choice of the form: only the latest choice's answer counts. */
type ChoiceField = 'childrens' | 'detailPrice' | 'validateOrder';

/**
 * The server's side of a booking: the daycare's durations and programmes, the children that may be
 * booked, the price and the order check. An answer to an earlier choice is dropped whatever order
 * the answers come in, so its field stays loading until the latest one comes.
 */
export class OrderCubit extends Cubit<OrderState> {
  readonly #fields = new RequestFields<OrderState>(
    () => this.state,
    (next) => this.emit(next),
  );
  readonly #choice = new RequestGeneration<ChoiceField>();

  constructor(private readonly repository: IOrderRepository) {
    super(OrderState.initial());
  }

  async onLoadDurations(daycareId: number): Promise<void> {
    await this.#fields.load('durations', () => this.repository.getDuration(daycareId));
  }

  async onLoadAdditionals(daycareId: number): Promise<void> {
    await this.#fields.load('additionals', () => this.repository.getAdditionalPrice(daycareId));
  }

  /** The children that may be booked for the duration; the price of the earlier duration goes. Resolves with this load's answer. */
  async onLoadChildrens(daycareId: number, durationId: number): Promise<OrderState['childrens']> {
    const ticket = this.#choice.take('childrens');
    this.#choice.invalidate('detailPrice');
    this.emit({
      ...this.state,
      childrens: ResponseHandler.loading(),
      detailPrice: ResponseHandler.initial(),
    });
    const answer = await this.repository.getChildren(daycareId, durationId);
    if (ticket.isCurrent()) this.#fields.set('childrens', answer);
    return answer;
  }

  async onLoadDetailsPrice(
    daycareId: number,
    children: readonly Children[],
    durationId: number,
  ): Promise<void> {
    const request: OrderRequest = { durationId, childrens: [...children] };
    await this.#fields.load('detailPrice', () => this.repository.getDetailPrice(daycareId, request), {
      ticket: this.#choice.take('detailPrice'),
    });
  }

  /** The order check of the choice; without a start date it is asked with the empty text. */
  async onValidateOrder(
    daycareId: number,
    children: readonly Children[],
    durationId: number,
    startDate: Date | undefined,
  ): Promise<void> {
    const body = {
      durationId,
      daycareId,
      startDate: DateTimeFormatExt.getyyyyMMdd(startDate),
      childrens: children.map((child) => child.id ?? -1),
    };
    await this.#fields.load('validateOrder', () => this.repository.validasiOrder(body), {
      ticket: this.#choice.take('validateOrder'),
    });
  }

  /** No children chosen: no price and no check, and none still on its way counts. */
  clearPriceAndCheck(): void {
    this.#choice.invalidate('detailPrice');
    this.#choice.invalidate('validateOrder');
    this.emit({
      ...this.state,
      detailPrice: ResponseHandler.initial(),
      validateOrder: ResponseHandler.initial(),
    });
  }

  /**
   * The price of a booking on the payment details: the lines handed over (an empty list counts),
   * without a request, or else asked anew.
   */
  async checkDetailPrice(
    daycareId: number,
    lines: readonly DetailPrice[] | undefined,
    request: OrderRequest,
  ): Promise<void> {
    if (lines) {
      this.#choice.invalidate('detailPrice');
      this.#fields.set('detailPrice', ResponseHandler.success({ data: { detailPrice: [...lines] } }));
      return;
    }
    await this.onLoadDetailsPrice(daycareId, request.childrens ?? [], request.durationId ?? -1);
  }
}
