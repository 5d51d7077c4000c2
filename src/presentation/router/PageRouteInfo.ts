import { textForm } from '../../common/textForm';

/** The identity key of a page; no caller sets one today. */
export type Key = string | number;

/** What a page receives from its record: every field but `key`, which becomes the page's own key. */
export type PagePropsOf<Args> = Args extends undefined ? Record<string, never> : Omit<Args, 'key'>;

/**
 * A route object: the route's name and path and its argument record. Pages hand these to the router;
 * a route object never changes after it is made.
 */
export abstract class PageRouteInfo<Args = undefined, Props = PagePropsOf<Args>> {
  /** Always none: no route has path parameters. */
  readonly pathParams: Readonly<Record<string, string>> = {};
  readonly fragment = '';
  /** Carries the page's props type for the page registry; never set. */
  declare readonly __pageProps?: Props;

  protected constructor(
    readonly routeName: string,
    readonly path: string,
    readonly args: Args,
    readonly queryParams: Readonly<Record<string, string>> = {},
  ) {}

  toString(): string {
    return this.args === undefined ? this.routeName : `${this.routeName}(${textForm(this.args)})`;
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any route, whatever its record
export type AnyRoute = PageRouteInfo<any, any>;

/** A route class: its constant name and path, and how its record becomes the page's props. */
export interface RouteClass<R extends AnyRoute = AnyRoute> {
  readonly routeName: string;
  readonly pageName: string;
  readonly path: string;
  pageProps(args: R['args']): PropsOfRoute<R>;
  // biome-ignore lint/suspicious/noExplicitAny: constructors differ by record
  new (...params: any[]): R;
}

export type PropsOfRoute<R extends AnyRoute> = NonNullable<R['__pageProps']>;
