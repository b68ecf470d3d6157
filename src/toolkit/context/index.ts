export { useBuildContext, detachedContext, type BuildContext } from './build_context';
