/** Layering of the app: routes mount screens, rules stay pure, the kit knows no feature, features meet at their faces. */
const { existsSync, readdirSync } = require('node:fs');
const { join } = require('node:path');

const FEATURES = '^src/(core|contract|care|home|messaging|sharing|documents|profile|commitment|previews)/';
const FEATURE_NAMES = 'contract|care|home|messaging|sharing|documents|profile|commitment|previews';
const TESTS = ['\\.test\\.tsx?$', '\\.test-d\\.ts$', '/testing/'];
/**
 * A folder of contract/ or care/ (one per subsystem) shows its own face, or one per screen of it where its index
 * holds the rules its neighbours read; every other feature shows one at its root.
 */
const FACES = [
  '^src/(contract|care)/[^/]+/index\\.ts$',
  '^src/(contract|care)/[^/]+/[^/]+/index\\.ts$',
  '^src/(home|messaging|sharing|documents|profile|commitment|previews)/index\\.ts$',
];
/** What another feature reads without its face: pure rules and models, records, endpoints, and demo data. */
const REACHED_DIRECTLY = [
  '/(rules|model)/',
  '-rules\\.ts$',
  '(^|/|-)records\\.ts$',
  '(^|/|-)api\\.ts$',
  '(^|/|-)types\\.ts$',
  '-mock\\.ts$',
];
/** Every folder of contract/ and care/, at any depth, that shows a face (an index.ts), read from the tree. */
function facedFolders(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== 'testing')
    .flatMap((entry) => {
      const folder = `${dir}/${entry.name}`;
      const inner = facedFolders(folder);
      return existsSync(join(folder, 'index.ts')) ? [folder, ...inner] : inner;
    });
}

/** Inside contract/ and care/, a folder with a face is entered by it (or by a face within it) from outside it. */
function innerFaceRules() {
  return ['src/contract', 'src/care'].flatMap(facedFolders).map((folder) => ({
    name: 'folders-meet-at-their-face',
    comment: `Outside ${folder}/, its hooks, components and helper modules are reached through its index.ts; its rules, models, records and endpoints directly.`,
    severity: 'error',
    from: { path: '^src/(contract|care)/', pathNot: [`^${folder}/`, ...TESTS] },
    to: { path: `^${folder}/`, pathNot: ['/index\\.ts$', ...REACHED_DIRECTLY] },
  }));
}

/** The contract's vocabulary, dates and money are read everywhere, as the kit reads them. */
const CONTRACT_WORDS = '^src/contract/(rules|model)/';

/**
 * What each feature may import of the others: first the features built before it, then what its own
 * screens are asked to show of another (each such entry says why).
 */
const MAY_IMPORT = {
  core: [
    // The signed-in group mounts every feature's screens by route.
    { from: '^src/core/layouts/', to: '^src/[^/]+/.+-screens?\\.tsx?$' },
    // The route guards hold an invitation in memory until its consent, and lock an unverified phone.
    { to: '^src/sharing/(share-invite-stash|invite/)' },
    { to: '^src/profile/phone-lock\\.ts$' },
    // Enrollment asks for the first fields of the profile and checks the e-mail code.
    { from: '^src/core/auth/', to: '^src/profile/(account-profile\\.ts|otp-input\\.tsx)$' },
    // The contract endpoints answer with the signature progress and the document versions.
    { from: '^src/core/contract-api\\.ts$', to: '^src/contract/consultation/types\\.ts$' },
    // The notification feed dates its rows as the messages list does.
    { from: '^src/core/notifications/', to: '^src/messaging/message-time\\.ts$' },
  ],
  contract: [
    // The schedule steps edit hour spans with the care day's span arithmetic.
    { to: '^src/care/time-spans/' },
    // A signed contract opens its forecast planning.
    { to: '^src/care/forecast/(index\\.ts|rules/)' },
    // The contracts tab pairs each hosting's reciprocal commitments and reads the childminder's profile.
    { to: '^src/commitment/(api\\.ts|model/|rules/|index\\.ts)' },
    { to: '^src/profile/(api|phone-rules)\\.ts$' },
    // Employers are bound through identity sharing; a contract is shared with its second employer.
    { to: '^src/sharing/' },
    // Wizard steps carry their step threads.
    { to: '^src/messaging/index\\.ts$' },
  ],
  care: [
    { to: '^src/contract/' },
    // The day journal shows the medical certificates among the personal pieces, and their times as shares do.
    {
      from: '^src/care/(actual-planning|day-entry/views)/',
      to: '^src/(documents/(index|pieces/[^/]+)|sharing/share-code-rules)\\.ts$',
    },
    // A planning route reads its date as the commitment wizard does.
    { from: '^src/care/forecast/', to: '^src/commitment/rules/dates\\.ts$' },
  ],
  home: [
    { to: '^src/(care|contract)/' },
    // The dashboards' to-do list and tiles read commitments, conversations, the profile and share requests.
    { to: '^src/commitment/(api\\.ts|model/|rules/)' },
    { to: '^src/messaging/(api|conversation-records)\\.ts$' },
    { to: '^src/profile/(api|phone-rules|profile-records|index)\\.ts$' },
    { to: '^src/sharing/(api|share-records)\\.ts$' },
  ],
  messaging: [
    // Step threads read the contract step they comment; a conversation names the contact's relation in its hosting's accent.
    { to: '^src/contract/list/(share-(rules|looks)|index)\\.ts$' },
  ],
  sharing: [
    // A share panel binds an identity to a commitment's party as to a contract's employer.
    { to: '^src/commitment/api\\.ts$' },
  ],
  documents: [
    // The generated documents are the contracts, commitments and payslips.
    { to: '^src/(contract|commitment)/(api\\.ts|model/|rules/)' },
    { to: '^src/care/payroll/api\\.ts$' },
    // A document is shared with a conversation's contact or by reference code.
    { to: '^src/messaging/(api|conversation-records)\\.ts$' },
    { to: '^src/sharing/(index\\.ts|share-code-rules\\.ts|panels/)' },
  ],
  profile: [],
  commitment: [
    { to: '^src/(contract|sharing)/' },
    // The childminder's party is filled from her profile.
    { to: '^src/profile/(api|profile-records)\\.ts$' },
  ],
  previews: [{ to: '^src/(home|care|contract)/' }],
};

/** One rule per feature, and one per folder of it given more (those folders never overlap). */
function buildingOrderRules() {
  return Object.entries(MAY_IMPORT).flatMap(([feature, allowed]) => {
    const everywhere = [
      `^src/${feature}/`,
      '^src/core/',
      CONTRACT_WORDS,
      ...allowed.filter((e) => !e.from).map((e) => e.to),
    ];
    const scoped = allowed.filter((entry) => entry.from);
    const rule = (from, fromNot, mayImport) => ({
      name: `building-order-${feature}`,
      comment: `${feature}/ imports only the features built before it and what its own screens are asked to show.`,
      severity: 'error',
      from: { path: from, pathNot: [...TESTS, ...fromNot] },
      to: { path: `^src/(${FEATURE_NAMES})/`, pathNot: mayImport },
    });
    return [
      rule(
        `^src/${feature}/`,
        scoped.map((entry) => entry.from),
        everywhere,
      ),
      ...scoped.map((entry) => rule(entry.from, [], [...everywhere, entry.to])),
    ];
  });
}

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
        'Rules and models (every `*-rules.ts` too) import no React, no UI kit or palette, no platform module, no run-time settings and no endpoint.',
      severity: 'error',
      from: {
        path: ['^src/.+/rules/', '^src/(contract|commitment)/model/', '-rules\\.ts$'],
        pathNot: '\\.test\\.tsx?$',
      },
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
      name: 'features-meet-at-their-face',
      comment:
        "Another feature's hooks, components, screens and helper modules are reached through its index.ts; its rules, models, records and endpoints directly.",
      severity: 'error',
      from: { path: `^src/(${FEATURE_NAMES})/`, pathNot: TESTS },
      to: {
        path: `^src/(${FEATURE_NAMES})/.+\\.tsx?$`,
        pathNot: ['^src/$1/', ...FACES, ...REACHED_DIRECTLY],
      },
    },
    ...innerFaceRules(),
    ...buildingOrderRules(),
    {
      name: 'kit-default-themes-stay-out',
      comment:
        "Reading the kit's version 5 configuration builds its default themes at the start: the app reads the data it keeps from kit-base.generated.ts, and only the generator's modules read the configuration.",
      severity: 'error',
      from: { path: '^src/', pathNot: [...TESTS, '^src/ui/theme/(kit-base|theme-build)\\.ts$'] },
      to: {
        path: [
          '^node_modules/@tamagui/config/(types|dist/[^/]+)/v5\\.',
          '^node_modules/@tamagui/themes/',
          '^src/ui/theme/(kit-base|theme-build)\\.ts$',
        ],
        dependencyTypesNot: ['type-only'],
      },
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
