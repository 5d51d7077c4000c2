/*
 * Declares the routes a user meets around signing in, each tying a name to a path. Routes without
 * arguments extend `plainRoute`; the others first define a record with `defineArgs` and hand it to
 * `argsRoute`. The route table test expects `GuestGuard` on these routes, except
 * `VerificationRoute`, which it expects behind `AuthGuard`.
 */
import { argsRoute, plainRoute } from '../defineRoute';
import type { Key } from '../PageRouteInfo';
import { type ArgsOf, defineArgs } from '../RouteArgs';

// Onboarding, sign-in, registration, password reset and account verification.
export class VerificationRoute extends plainRoute('VerificationRoute', '/verification-page') {}
export class RegisterRoute extends plainRoute('RegisterRoute', '/register-page') {}
export class LoginRoute extends plainRoute('LoginRoute', '/login-page') {}
export class ForgotPasswordRoute extends plainRoute('ForgotPasswordRoute', '/forgot-password-page') {}

/**
 * The first call fixes the record type and the second takes the run-time values. Types are erased,
 * so the list is what carries field names and their order at run time.
 */
export const OnBoardingRouteArgs = defineArgs<{ key?: Key }>()('OnBoardingRouteArgs', ['key']);
/**
 * A type and a constant may share a name, so one import serves both uses.
 */
export type OnBoardingRouteArgs = ArgsOf<typeof OnBoardingRouteArgs>;
export class OnBoardingRoute extends argsRoute('OnBoardingRoute', '/on-boarding-page', OnBoardingRouteArgs) {}

export const RegisterVerificationRouteArgs = defineArgs<{ email?: string; key?: Key }>()(
  'RegisterVerificationRouteArgs',
  ['email', 'key'],
);
export type RegisterVerificationRouteArgs = ArgsOf<typeof RegisterVerificationRouteArgs>;
/**
 * Only `undefined` leaves the query empty; an empty string would still be sent as `email`.
 */
export class RegisterVerificationRoute extends argsRoute(
  'RegisterVerificationRoute',
  '/register-verification-page',
  RegisterVerificationRouteArgs,
  { query: (args): Record<string, string> => (args.email === undefined ? {} : { email: args.email }) },
) {}

/**
 * `onResend` is a function, so this record cannot be rebuilt from a URL; the opener has to supply
 * it.
 */
export const InputVerifCodeResetRouteArgs = defineArgs<{
  key?: Key;
  email: string;
  /** Sends the code again; true when it went out. */
  onResend: () => Promise<boolean>;
}>()('InputVerifCodeResetRouteArgs', ['key', 'email', 'onResend']);
export type InputVerifCodeResetRouteArgs = ArgsOf<typeof InputVerifCodeResetRouteArgs>;
export class InputVerifCodeResetRoute extends argsRoute(
  'InputVerifCodeResetRoute',
  '/input-verif-code-reset-page',
  InputVerifCodeResetRouteArgs,
) {}

/**
 * When the record is printed, `code` appears as `<hidden>` while `email` stays readable.
 */
export const CreateNewPasswordRouteArgs = defineArgs<{ key?: Key; code: string; email: string }>()(
  'CreateNewPasswordRouteArgs',
  ['key', 'code', 'email'],
);
export type CreateNewPasswordRouteArgs = ArgsOf<typeof CreateNewPasswordRouteArgs>;
export class CreateNewPasswordRoute extends argsRoute(
  'CreateNewPasswordRoute',
  '/create-new-password-page',
  CreateNewPasswordRouteArgs,
) {}
