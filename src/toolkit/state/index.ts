export { Cubit, type Listener } from './cubit';
export { MultiProvider, DeferredProviders, DeferredProviderSet, Provider, provide, provideValue, useProvided, useMaybeProvided, useLocator, type ProviderSpec, type Token } from './providers';
export { useCubit, useCubitState, useCubitListener } from './hooks';
export { Loadable, listLoadable, type ListStatus } from './loadable';
