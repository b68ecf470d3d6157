// Route values from one declaration: the route name and, for a route that takes one, its
// arguments record: the fields in declaration order with the defaults a route created without
// them gets, and the record's text form "Name{a: 1, b: null}". A record holds its fields and its
// text form, nothing else; a route value holds its name and record, nothing else.
import type { RouteData } from './stack_router';
import { argsText, PageRouteInfo } from './route_info';

export interface ArgsSpec<G, A extends object> {
  /** The record's name, which starts its text form. */
  readonly record: string;
  /** The record from the fields given: every field, in declaration order, defaults filled in. */
  readonly fields: (given: G) => A;
  /** Text forms of field values that do not describe themselves (an enumeration member). */
  readonly text?: { readonly [K in keyof A]?: (value: A[K]) => string };
  /** No default record: every caller gives the fields, and a page opened without them is an error. */
  readonly required?: boolean;
}

/** A record's fields, read-only, and its text form. */
export type ArgsRecord<A> = Readonly<A> & { toString(): string };

export interface RouteFactory<N extends string, A, P extends unknown[]> {
  (...fields: P): PageRouteInfo<A>;
  readonly routeName: N;
  /**
   * The record a page of this route is built with: its route value's, else the default record;
   * for a route without one, a missing record is a MissingRouteArgsError.
   */
  argsOf(data: RouteData): A;
}

/** The arguments record of a route factory's values. */
export type ArgsOf<F> = F extends { argsOf(data: RouteData): infer A } ? A : never;

export function defineRoute<const N extends string>(name: N): RouteFactory<N, undefined, []>;
export function defineRoute<const N extends string, G, A extends object>(
  name: N,
  spec: ArgsSpec<G, A> & { readonly required: true },
): RouteFactory<N, ArgsRecord<A>, [fields: G]>;
export function defineRoute<const N extends string, G, A extends object>(
  name: N,
  // fields that a caller must give need `required`: a default record cannot be made without them
  spec: ArgsSpec<G, A> & (object extends G ? unknown : { readonly required: true }),
): RouteFactory<N, ArgsRecord<A>, [fields?: G]>;
export function defineRoute(name: string, spec?: ArgsSpec<Record<string, unknown>, Record<string, unknown>>): RouteFactory<string, unknown, [fields?: Record<string, unknown>]> {
  const record = spec && argsRecord(spec);
  const create = (fields?: Record<string, unknown>) => new PageRouteInfo(name, record?.(fields ?? {}));
  return Object.assign(create, {
    routeName: name,
    toString: () => name,
    argsOf: (data: RouteData): unknown => {
      if (!record) return undefined;
      return data.argsAs(spec.required ? undefined : () => record({}));
    },
  });
}

function argsRecord(spec: ArgsSpec<Record<string, unknown>, Record<string, unknown>>): (given: Record<string, unknown>) => Readonly<Record<string, unknown>> {
  const text = spec.text ?? {};
  const prototype = {
    toString(this: Record<string, unknown>): string {
      return argsText(
        spec.record,
        Object.keys(this).map((key) => [key, text[key] ? text[key](this[key]) : this[key]] as const),
      );
    },
  };
  return (given) => Object.freeze(Object.assign(Object.create(prototype) as Record<string, unknown>, spec.fields(given)));
}
