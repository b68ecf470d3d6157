// The floors of src/ and the one rule across them: nothing imports in a circle. `npm test` runs
// this (`npm run floors`). From the ground up:
//   toolkit            imports nothing of the app
//   platform           toolkit
//   generated          toolkit (the translation loader and table)
//   common (not widgets/embed: configuration, theme, utilities, l10n)
//                      the floors above, itself and the shared vocabulary
//   services           the floors above, the shared vocabulary; no presentation, no React
//   data/ and domain/  the floors above; no presentation, no React
//   presentation       common/widgets, common/embed, flow/<feature>/presentation, app, main: anything,
//                      except that no feature imports the shell's presentation and the UI kit imports
//                      no feature's presentation: both are given what they need by provider tokens or props
// The shared vocabulary, readable from every floor above platform: the failures and `Result`
// (common/failures), the records of flow/<feature>/data/{models,enums,adapters} and the
// confirmation records (app/data). It reads only what non-visual common reads.
// Tests and test kits sit on the floor of their folder and follow its rules.

const toolkit = '^src/toolkit/';
const platform = '^src/platform/';
const generated = '^src/generated/';
const commonCore = '^src/common/(?!widgets/|embed/)';
const vocabulary = ['^src/common/failures/', '^src/flow/[^/]+/data/(models|enums|adapters)/', '^src/app/data/confirmation'];
const services = '^src/services/';
const dataDomain = '^src/flow/[^/]+/(data|domain)/';
const presentation = ['^src/main[.]tsx$', '^src/app/(?!data/confirmation)', '^src/common/(widgets|embed)/', '^src/flow/[^/]+/presentation/'];
const react = '^node_modules/(react|react-dom|@testing-library/react)/';

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Nothing under src/ imports in a circle.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'toolkit-imports-no-app',
      severity: 'error',
      comment: 'The toolkit is the ground floor: it imports nothing of the app.',
      from: { path: toolkit },
      to: { path: '^src/', pathNot: toolkit },
    },
    {
      name: 'platform-imports-toolkit-only',
      severity: 'error',
      comment: 'The platform ports import only the toolkit.',
      from: { path: platform },
      to: { path: '^src/', pathNot: [toolkit, platform] },
    },
    {
      name: 'generated-imports-toolkit-only',
      severity: 'error',
      comment: 'The translation loader and table import only the toolkit.',
      from: { path: generated },
      to: { path: '^src/', pathNot: [toolkit, generated] },
    },
    {
      name: 'common-core-imports-below',
      severity: 'error',
      comment: 'Configuration, theme, utilities and l10n import only the toolkit, platform, the translation table and the shared vocabulary.',
      from: { path: [commonCore, ...vocabulary] },
      to: { path: '^src/', pathNot: [toolkit, platform, generated, commonCore, ...vocabulary] },
    },
    {
      name: 'vocabulary-no-react',
      severity: 'error',
      comment: 'The shared vocabulary is plain records: no React.',
      from: { path: vocabulary },
      to: { path: react },
    },
    {
      name: 'services-no-presentation',
      severity: 'error',
      comment: 'Services import no presentation, no data/domain code above them, and no React.',
      from: { path: services },
      to: { path: [...presentation, dataDomain, react], pathNot: vocabulary },
    },
    {
      name: 'data-domain-no-presentation',
      severity: 'error',
      comment: 'data/ and domain/ folders import no presentation and no React.',
      from: { path: [dataDomain, '^src/app/data/'] },
      to: { path: [...presentation, react], pathNot: vocabulary },
    },
    {
      name: 'features-not-through-the-shell',
      severity: 'error',
      comment: 'A feature reaches what the shell holds through provider tokens, never by importing the shell\'s presentation.',
      from: { path: '^src/flow/' },
      to: { path: '^src/app/presentation/' },
    },
    {
      name: 'ui-kit-imports-no-feature-presentation',
      severity: 'error',
      comment: 'The UI kit is given what it needs by provider tokens or props; it imports no feature\'s presentation.',
      from: { path: '^src/common/(widgets|embed)/' },
      to: { path: '^src/flow/[^/]+/presentation/' },
    },
    {
      name: 'ui-kit-not-through-the-shell',
      severity: 'error',
      comment: 'The UI kit reaches app-wide holders through their provider tokens, not by importing the shell.',
      from: { path: '^src/common/(widgets|embed)/' },
      to: { path: '^src/app/', pathNot: vocabulary },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '[.]d[.]ts$' },
    tsConfig: { fileName: 'tsconfig.json' },
    // type-only imports count: a floor that names a type from above depends on it all the same
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
