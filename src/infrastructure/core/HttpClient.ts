import type { AxiosInstance } from 'axios';
import { token } from '../../di/locator';

/** The one HTTP client of the run, shared by the request runner and the repositories. */
export type HttpClient = AxiosInstance;
export const HttpClient = token<HttpClient>('HttpClient');
