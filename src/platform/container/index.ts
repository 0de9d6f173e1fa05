export {
  AsyncData,
  AsyncError,
  AsyncLoading,
  type AsyncValue,
  isAsyncValue,
  withPreviousValue,
} from "./AsyncValue.ts";
export { type Family, type FamilyOptions, family } from "./family.ts";
export { AsyncNotifier, Notifier, StateController } from "./Notifier.ts";
export { ProviderContainer, type ProviderContainerOptions } from "./ProviderContainer.ts";
export {
  ProviderScope,
  type ProviderScopeProps,
  readForRender,
  useContainer,
  useHold,
  useWatch,
  type WatchOptions,
} from "./ProviderScope.tsx";
export {
  AsyncNotifierProvider,
  AsyncProviderBase,
  asyncNotifierProvider,
  asyncProvider,
  NotifierProvider,
  notifierProvider,
  type Override,
  type Provider,
  ProviderBase,
  type ProviderOptions,
  provider,
  type Subscribable,
  stateProvider,
  streamProvider,
} from "./provider.ts";
export type { Listener, ListenOptions, Ref, Subscription } from "./Ref.ts";
