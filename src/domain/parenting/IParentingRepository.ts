import { token } from '../../di/locator';
import type { RequestResult } from '../../infrastructure/core/RequestHandler';
import type { ChartResponse } from '../../infrastructure/parenting/ChartResponse';
import type { GrowthResponse } from '../../infrastructure/parenting/GrowthResponse';
import type { HealthCenterResponse } from '../../infrastructure/parenting/HealthCenterResponse';
import type { ImmunizationResponse } from '../../infrastructure/parenting/ImmunizationResponse';

/** The kinds of growth record, as the server names them. */
export type GrowthKind = 'weight' | 'height' | 'head';

/** The measured value of a new record, under the name of its kind. */
export interface GrowthValues {
  readonly head?: number;
  readonly height?: number;
  readonly weight?: number;
}

/** Growth records and charts, immunizations and health centres. */
export interface IParentingRepository {
  getImmunizationDetail(id: number): Promise<RequestResult<ImmunizationResponse>>;
  getHealthCenterDetail(id: number): Promise<RequestResult<HealthCenterResponse>>;
  getHeadChart(childId: number): Promise<RequestResult<ChartResponse>>;
  getHeightChart(childId: number): Promise<RequestResult<ChartResponse>>;
  getWeightChart(childId: number): Promise<RequestResult<ChartResponse>>;
  /** `mandatory` 1 for the mandatory schedule; absent asks without a filter. */
  getImmunization(
    page: number,
    mandatory: number | undefined,
  ): Promise<RequestResult<ImmunizationResponse[]>>;
  /** The centres near the position; absent `immunizationId` asks for every immunization. */
  getHealthCenter(
    page: number,
    immunizationId: number | undefined,
    longitude: number,
    latitude: number,
  ): Promise<RequestResult<HealthCenterResponse[]>>;
  getGrowth(childId: number, kind: GrowthKind, page: number): Promise<RequestResult<GrowthResponse[]>>;
  /** The age in months and the value may be decimal; `measureDate` is "yyyy-MM-dd". */
  postGrowth(
    age: number,
    childId: number,
    measureDate: string,
    kind: GrowthKind,
    values?: GrowthValues,
  ): Promise<RequestResult<unknown>>;
}

export const IParentingRepository = token<IParentingRepository>('IParentingRepository');
