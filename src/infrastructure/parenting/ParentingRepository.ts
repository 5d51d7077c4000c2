/*
 * Turns parenting queries into HTTP calls and pairs each with the decoder for its answer. A method
 * prepares its path and parameters, then hands the request runner that decoder and a callback that
 * makes the call on the client the runner supplies; the runner's result goes back unchanged. List
 * decoders are built once at module load, and the three chart calls share one private helper. The
 * class holds no state besides the runner.
 */
import type {
  GrowthKind,
  GrowthValues,
  IParentingRepository,
} from '../../domain/parenting/IParentingRepository';
import { OrderedQuery } from '../core/OrderedQuery';
import type { RequestHandler, RequestResult } from '../core/RequestHandler';
import { type Decoder, listOf } from '../core/wire';
import { ChartResponse } from './ChartResponse';
import { GrowthResponse } from './GrowthResponse';
import { HealthCenterResponse } from './HealthCenterResponse';
import { ImmunizationResponse } from './ImmunizationResponse';

/**
 * Sent as `limit` by the immunization and growth lists; the health-centre list sends a page
 * without a limit.
 */
const PAGE_LIMIT = 20;
/**
 * Passes the body through unchecked, so callers get `unknown` and must not rely on its shape.
 */
const untyped: Decoder<unknown> = (json) => json;
const immunizations = listOf(ImmunizationResponse.fromJson);
const healthCenters = listOf(HealthCenterResponse.fromJson);
const growths = listOf(GrowthResponse.fromJson);

/** The growth, chart, immunization and health-centre endpoints, through the request runner. */
export class ParentingRepository implements IParentingRepository {
  constructor(private readonly request: RequestHandler) {}

  getImmunizationDetail(id: number): Promise<RequestResult<ImmunizationResponse>> {
    return this.request.doRequest(ImmunizationResponse.fromJson, (client) =>
      client.get(`/immunization/${id}`),
    );
  }

  getHealthCenterDetail(id: number): Promise<RequestResult<HealthCenterResponse>> {
    return this.request.doRequest(HealthCenterResponse.fromJson, (client) =>
      client.get(`/health_center/${id}`),
    );
  }

  getHeadChart(childId: number): Promise<RequestResult<ChartResponse>> {
    return this.#chart(childId, 'head_chart');
  }

  getHeightChart(childId: number): Promise<RequestResult<ChartResponse>> {
    return this.#chart(childId, 'height_chart');
  }

  getWeightChart(childId: number): Promise<RequestResult<ChartResponse>> {
    return this.#chart(childId, 'weight_chart');
  }

  getImmunization(
    page: number,
    mandatory: number | undefined,
  ): Promise<RequestResult<ImmunizationResponse[]>> {
    const params = new OrderedQuery('bare')
      .int('is_mandatory', mandatory)
      .int('page', page)
      .int('limit', PAGE_LIMIT)
      .toParams();
    return this.request.doRequest(immunizations, (client) => client.get('/immunizations', { params }));
  }

  getHealthCenter(
    page: number,
    immunizationId: number | undefined,
    longitude: number,
    latitude: number,
  ): Promise<RequestResult<HealthCenterResponse[]>> {
    const params = new OrderedQuery('bare')
      .int('page', page)
      .real('longitude', longitude)
      .real('latitude', latitude)
      .int('immunization_id', immunizationId)
      .toParams();
    return this.request.doRequest(healthCenters, (client) => client.get('/health_centers', { params }));
  }

  getGrowth(childId: number, kind: GrowthKind, page: number): Promise<RequestResult<GrowthResponse[]>> {
    const params = new OrderedQuery('bare')
      .text('type', kind)
      .int('page', page)
      .int('limit', PAGE_LIMIT)
      .toParams();
    return this.request.doRequest(growths, (client) =>
      client.get(`/children/${childId}/growths`, { params }),
    );
  }

  /**
   * With `values` left out, only the type, the measure date and the age go out.
   */
  postGrowth(
    age: number,
    childId: number,
    measureDate: string,
    kind: GrowthKind,
    values: GrowthValues = {},
  ): Promise<RequestResult<unknown>> {
    // The first item of each pair is the form key exactly as sent, and the pairs are appended in
    // this order, so editing a name or moving a row changes the request.
    const fields: [string, string | number | undefined][] = [
      ['type', kind],
      ['measure_date', measureDate],
      ['head_circumtance', values.head],
      ['weight', values.weight],
      ['height', values.height],
      ['age', age],
    ];
    const form = new FormData();
    // Tests for undefined rather than truthiness, so a 0 is still sent as "0". Without the test a
    // missing measurement would go out as the text "undefined". With `{ weight: 5.9 }` and age 2
    // the form holds type, measure_date, weight "5.9" and age "2".
    for (const [name, value] of fields) if (value !== undefined) form.append(name, String(value));
    return this.request.doRequest(untyped, (client) => client.post(`/children/${childId}/growth`, form));
  }

  /**
   * `chart` is the last path segment: child 7 with 'head_chart' asks for /children/7/head_chart.
   */
  #chart(childId: number, chart: string): Promise<RequestResult<ChartResponse>> {
    return this.request.doRequest(ChartResponse.fromJson, (client) =>
      client.get(`/children/${childId}/${chart}`),
    );
  }
}
