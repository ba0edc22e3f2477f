// @ts-check
// The dependency check of `npm test` (`npm run depcheck`): it resolves every import the way the
// bundler does, so relative paths into another package and dynamic imports count like package names.
import { layers } from './scripts/layers.js';

const packages = Object.keys(layers);

/** The packages `pkg` may not import: those of its own or a higher layer; the local backend shares nothing with the client. */
function forbiddenFor(pkg) {
  const rank = layers[pkg];
  return packages.filter(
    (other) => other !== pkg && (pkg === 'local-backend' || other === 'local-backend' || layers[other] >= rank),
  );
}

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const layerRules = packages
  .map((pkg) => ({ pkg, forbidden: forbiddenFor(pkg) }))
  .filter(({ forbidden }) => forbidden.length > 0)
  .map(({ pkg, forbidden }) => ({
    name: `layers-${pkg}`,
    comment: `${pkg} may not depend on ${forbidden.join(', ')}: packages depend downward only.`,
    severity: 'error',
    from: { path: `^packages/${escape(pkg)}/` },
    to: { path: `^packages/(${forbidden.map(escape).join('|')})/` },
  }));

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'A runtime import circle between files; type-only imports are erased and do not count, nor do dynamic imports, which run once both files are evaluated (a feature slot loads the module that fills it).',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: ['type-only', 'dynamic-import'],
        viaOnly: { dependencyTypesNot: ['type-only', 'dynamic-import'] },
      },
    },
    ...layerRules,
    {
      name: 'common-reports-through-its-interface',
      comment: 'The shared code reaches statistics only through the reporters of common/ (bound by the app).',
      severity: 'error',
      from: { path: '^packages/orvitel-lib/src/common/' },
      to: { path: '^packages/orvitel-lib/src/vistel/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|dist-[^/]*)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    combinedDependencies: false,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'default'],
      extensions: ['.ts', '.tsx', '.js'],
    },
    cache: false,
  },
};
