import { kAppModules } from '../app_modules';
import { AppScope, type AppServiceFactories, type AppServiceKey, type SessionRules } from './app_scope';
import { coreModule } from './core_module';

const kModules = [coreModule, ...kAppModules] as const;

/** How the app makes each object of the composition root: the core's and every area's factories. */
export const kDefaultAppServiceFactories = Object.assign({}, ...kModules.map((module) => module.services)) as AppServiceFactories;

/** The objects that hold one signed-in session's data, as the areas declare them. */
export const kSessionScopedServices: readonly AppServiceKey[] = kModules.flatMap(
  (module) => (module.sessionScoped ?? []) as readonly AppServiceKey[],
);

/** What the scope does when a session ends, as the areas declare it. */
export const kSessionRules: SessionRules = {
  sessionScoped: kSessionScopedServices,
  onSessionEnd: kModules.flatMap((module) => (module.onSessionEnd ? [module.onSessionEnd] : [])),
};

/** The composition root; a test replaces some of its factories (seams) and keeps the rest. */
export function createAppScope(overrides: Partial<AppServiceFactories> = {}): AppScope {
  return new AppScope({ ...kDefaultAppServiceFactories, ...overrides }, kSessionRules);
}
