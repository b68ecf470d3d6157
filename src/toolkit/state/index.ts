export { Cubit, type Listener } from './cubit';
export { MultiProvider, Provider, provide, provideValue, useProvided, useMaybeProvided, type ProviderSpec, type Token } from './providers';
export { useCubit, useCubitState, useCubitListener } from './hooks';
