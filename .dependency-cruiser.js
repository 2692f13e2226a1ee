/** Layering of the app: routes mount screens, rules stay pure, the kit knows no feature. */
const FEATURES = '^src/(core|contract|care|home|messaging|sharing|documents|profile|commitment|previews)/';

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'routes-mount-screens-only',
      comment: 'A route file only re-exports a screen (or the signed-in screens) or a layout component.',
      severity: 'error',
      from: { path: '^src/app/' },
      to: { path: '^src/', pathNot: ['^src/app/', '-screens?\\.tsx?$', '-layout\\.tsx?$'] },
    },
    {
      name: 'pure-rules-stay-pure',
      comment:
        'Rules and models import no React, no UI kit or palette, no platform module, no run-time settings and no endpoint.',
      severity: 'error',
      from: { path: ['^src/.+/rules/', '^src/(contract|commitment)/model/'], pathNot: '\\.test\\.tsx?$' },
      to: {
        path: [
          '^node_modules/(react|react-native|tamagui|@tamagui|expo[^/]*)/',
          '^src/ui/',
          '^src/app/',
          '^src/core/env\\.ts$',
          '^src/core/routes\\.ts$',
          '^src/core/api-client\\.ts$',
          '(^|/|-)api\\.ts$',
        ],
      },
    },
    {
      name: 'ui-knows-no-feature',
      comment:
        'The kit may read pure contract rules (section ids, dates, phone numbers, postal codes), never a screen or an endpoint.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: FEATURES, pathNot: ['^src/core/(env|platform)', '^src/contract/rules/[^/]+\\.ts$'] },
    },
    {
      name: 'app-never-imports-tooling',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(devserver|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(dist|\\.expo)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.web.ts', '.native.ts'],
    },
  },
};
