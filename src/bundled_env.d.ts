// The settings the build bundles (scripts/build/bundled_env.ts): "KEY=value" lines.
declare module 'virtual:bundled-env' {
  const text: string;
  export default text;
}
