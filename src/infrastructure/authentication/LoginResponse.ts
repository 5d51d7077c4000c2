import { z } from 'zod';
import { REDACTED } from '../../common/textForm';
import { optional, wireRecord } from '../core/wire';

/** The token pair of a sign-in, a Google registration and a token refresh. */
export const LoginResponse = Object.assign(
  wireRecord(
    { accessToken: optional(z.string()), refreshToken: optional(z.string()) },
    {},
    { writeAbsentAsNull: true },
  ),
  {
    /** Names both fields and never shows a token. */
    toText(value: LoginResponse): string {
      const shown = (token: string | undefined) => (token === undefined ? 'null' : REDACTED);
      return `LoginResponse(accessToken: ${shown(value.accessToken)}, refreshToken: ${shown(value.refreshToken)})`;
    },
  },
);
export type LoginResponse = z.output<typeof LoginResponse>;
