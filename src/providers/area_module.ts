import React from 'react';

import type { AppScope } from './app_scope';
import { pageFromChunk } from './page_chunk';

/** A record the route passes to its page without reading it (pages still to come). */
export type PassThroughArguments = Readonly<Record<string, unknown>>;

/** What a route's page is built with: the record its caller passed with the name. */
export interface RoutePageProps<A> {
  route: { name: string; params: A };
}

export type RoutePage<A> = (props: RoutePageProps<A>) => React.ReactElement | null;

/** Gives a route's page; the page's code is loaded the first time the route is opened. */
export type RouteLoader<A> = () => RoutePage<A>;

/** An area's routes: name → loader of its page, typed by the record each name takes. */
export type RouteTable<R> = { readonly [N in keyof R]: RouteLoader<R[N]> };

/** How the composition root makes each object an area offers; each reads what it needs from the scope. */
export type ServiceFactories<S> = { readonly [K in keyof S]: (scope: AppScope) => S[K] };

/**
 * One feature area in one place: the routes it answers, the objects it adds to the composition
 * root, and which of those hold the signed-in account's data (made anew after each sign-out).
 */
export interface AreaModule<R, S, T = unknown> {
  readonly routes: RouteTable<R>;
  readonly services: ServiceFactories<S>;
  /** Objects that belong to one signed-in session; the scope releases them at sign-out. */
  readonly sessionScoped?: readonly Extract<keyof S, string>[];
  /** Work of this area when a session ends, before its objects are released. */
  readonly onSessionEnd?: (scope: AppScope) => Promise<void>;
  /** The pages this area puts into the main page's bottom tabs. */
  readonly mainTabs?: T;
}

/** An area that puts pages into the main page's bottom tabs. */
export type TabAreaModule<R, S, T> = AreaModule<R, S, T> & { readonly mainTabs: T };

/**
 * A route loader that loads its page once, on first use, and hands the navigator the same component
 * every time after (a new component per call would rebuild the page on every render). With `pick`,
 * `load` is an `import()` of the page's module: the browser build fetches it as a chunk of its own
 * when the route is first opened, so start-up neither downloads nor parses it.
 */
export function lazyPage<A>(load: () => RoutePage<A>): RouteLoader<A>;
export function lazyPage<M, A>(load: () => Promise<M>, pick: (module: M) => RoutePage<A>): RouteLoader<A>;
export function lazyPage<M, A>(load: () => RoutePage<A> | Promise<M>, pick?: (module: M) => RoutePage<A>): RouteLoader<A> {
  let page: RoutePage<A> | undefined;
  return () => (page ??= pick ? pageFromChunk(load as () => Promise<M>, pick) : (load as () => RoutePage<A>)());
}

/** A page that takes its route's record as its `arguments` prop. */
export function withArguments<A>(Page: React.ComponentType<{ arguments: A }>): RoutePage<A> {
  function RouteWithArguments({ route }: RoutePageProps<A>): React.ReactElement {
    return React.createElement(Page, { arguments: route.params });
  }
  RouteWithArguments.displayName = `Route(${Page.displayName ?? Page.name})`;
  return RouteWithArguments;
}

/** A page that takes no record. */
export function withoutArguments(Page: React.ComponentType): RoutePage<undefined> {
  function RouteWithoutArguments(): React.ReactElement {
    return React.createElement(Page);
  }
  RouteWithoutArguments.displayName = `Route(${Page.displayName ?? Page.name})`;
  return RouteWithoutArguments;
}

// An area without routes or objects gives `unknown`, which would swallow the others.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type KnownOrNone<T> = unknown extends T ? {} : T;

type UnionToIntersection<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never;

/** The routes of a list of modules together: name → record. */
export type RoutesOfModules<M> = UnionToIntersection<M extends { readonly routes: RouteTable<infer R> } ? KnownOrNone<R> : never>;

/** The objects a list of modules adds to the composition root together: name → object. */
export type ServicesOfModules<M> = UnionToIntersection<M extends { readonly services: ServiceFactories<infer S> } ? KnownOrNone<S> : never>;
