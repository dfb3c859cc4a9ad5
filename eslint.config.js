// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const {
  BindingPipe,
  ParenthesizedExpression,
} = require('@angular-eslint/bundled-angular-compiler');
const { getTemplateParserServices } = require('@angular-eslint/utils');

// What a route loads is decided by its imports. Heavy libraries are imported only by the one
// shared module that shows them (or loaded with import() when first used), Ionic's pieces by their
// own entry points (the package root makes every Ionic component part of the importing route),
// and page code takes the small module of each component it places, not the aggregates.
const HEAVY = {
  leaflet: 'The map kit loads on first map use: place <app-map-view> from MapModule.',
  '@geoman-io/leaflet-geoman-free':
    'The map kit loads on first map use: place <app-map-view> from MapModule.',
  'libphonenumber-js': 'Place <app-kiv-input-telephone> from KivInputTelephoneModule.',
  '@angular/material/datepicker':
    'Place <app-kiv-date-picker> (KivDatePickerModule) or <app-kiv-date-range> (KivDateRangeModule).',
  'write-excel-file':
    "Load the spreadsheet writer when the user asks for the file: await import('write-excel-file').",
  'ngx-mat-timepicker':
    "The time picker loads with a form's Time element: the forms engine's table loads ZqTimeModule on demand.",
};
// Entries whose code would land in the start-up bundle or in every screen. A module the start-up
// code reaches joins the start-up bundle with everything it re-exports that any screen uses, and a
// module many screens reach is shared by all of them: the start-up providers leave out the kit's
// modal and popover (so their classes are provided nowhere), and the date library's root
// re-exports every function.
const REPLACED_KIT_ENTRIES = {
  '@ionic/angular/modal-controller':
    "Inject KivModalController (shared/overlays/controllers/modal-controller): the kit's own class is not provided.",
  '@ionic/angular/popover-controller':
    "Inject KivPopoverController (shared/overlays/controllers/popover-controller): the kit's own class is not provided.",
  'date-fns':
    "Import each function from its own entry ('date-fns/format'): the package root re-exports them all, so where the start-up code imports it, every date function any screen uses joins the start-up bundle.",
  '@ionic/angular/provide':
    "Use provideIonicKit (core/startup/ionic-kit): the kit's own providers put its modal and popover into the start-up bundle.",
};
const AGGREGATES = [
  '**/shared-components.module',
  '**/shared-inputs.module',
  '**/form-kit.module',
  '**/widgets.module',
  '**/shared-overlays.module',
  '**/shared-providers.module',
];
// The text and constant tables' index files and aggregates hold every table. The component library
// and the core come with many screens, so they take the part file of what they show (a feature's
// own screens may use the aggregates: that weighs on its routes alone).
const TABLE_AGGREGATES =
  '(^|/)core/constants(/index|/app-constants)?$|(^|/)static-texts(/index|/static-texts|/ui-label|/ui-texts)?$';
/** The import rule, with the libraries a folder may import itself left out. */
function leanImports({ allow = [], aggregates = true, tables = false } = {}) {
  return [
    'error',
    {
      paths: [
        {
          name: '@ionic/angular',
          allowTypeImports: true,
          message:
            "Import from the piece's own entry ('@ionic/angular/ion-icon', '@ionic/angular/ion-button').",
        },
        ...Object.entries(REPLACED_KIT_ENTRIES).map(([name, message]) => ({
          name,
          allowTypeImports: true,
          message,
        })),
      ],
      patterns: [
        {
          group: ['ionicons-svg', 'ionicons-svg/*'],
          message:
            "Import the icon set's pictures from its public entry (import { trash } from 'ionicons/icons') and register them with registerIcons (shared/icons) in the component that places them.",
        },
        ...Object.entries(HEAVY)
          .filter(([name]) => !allow.includes(name))
          .map(([name, message]) => ({
            group: [name, `${name}/*`],
            allowTypeImports: true,
            message,
          })),
        ...(tables
          ? [
              {
                regex: TABLE_AGGREGATES,
                allowTypeImports: true,
                message:
                  "Import the table's own part file ('core/constants/navigation-control', 'static-texts/ui-texts/rents.texts'): the index and the aggregates put every text table into the screen.",
              },
            ]
          : []),
        ...(aggregates
          ? [
              {
                group: AGGREGATES,
                message:
                  'A page module imports the small module of each component it places (README, Layout).',
              },
              {
                group: ['**/shared/form-kit', '**/shared/form-kit/index'],
                importNames: ['FormKitModule'],
                message:
                  'A page module imports the small module of each component it places (README, Layout).',
              },
            ]
          : []),
      ],
    },
  ];
}

// A package's build folder and the installed packages folder are no entry points: what lies there
// moves between releases without notice, and a path the package does not export resolves in one
// tool and not in another. (The type check already refuses a subpath that a package's exports map
// does not declare.) Applies to static imports, re-exports, import(), require() and test mocks.
const PRIVATE_PATH = '(^|/)(dist|node_modules)(/|$)';
const PRIVATE_PATH_MESSAGE =
  "Import the package's public entry (its name, or a subpath its package.json exports), never its dist/ or node_modules/ files.";
const PRIVATE_PATH_SYNTAX = {
  selector: `:matches(ImportExpression, CallExpression[callee.name='require'], CallExpression[callee.object.name='vi']) > Literal[value=/${PRIVATE_PATH.replace(/\//g, '\\/')}/]`,
  message: PRIVATE_PATH_MESSAGE,
};
// Chromium keeps a script whose fetch failed as failed for the life of the page: a piece fetched
// on first use comes through loadAgain, which fetches it again under an address of its own. The
// import is its argument as it stands (a `.then` inside would be skipped by the fetch again). A
// route's loadChildren and loadComponent are RouteScripts' to look after.
const FETCHED_AGAIN_SYNTAX = {
  selector:
    "ImportExpression:not(CallExpression[callee.name='loadAgain'] > ArrowFunctionExpression > ImportExpression):not(Property[key.name=/^load(Children|Component)$/] ImportExpression)",
  message:
    "Fetch a piece on first use with loadAgain(() => import('…')) (core/utils/load-again), then pick from what it gives.",
};

// A screen waits for the answer naming its request, so an effect that answers requests must
// answer every one it takes. switchMap gives up the request it replaces without a word, and
// exhaustMap drops the one that comes while another is on its way: the press that sent it would
// wait for good, and pressing it again would do nothing. Such effects flatten with mergeMap,
// concatMap, sendEach or switchAnswered (which answers the replaced request as superseded).
const everyRequestAnswered = {
  meta: {
    type: 'problem',
    messages: {
      flatten:
        'This file answers requests screens wait on: use switchAnswered (core/requests/request-answers) in place of {{name}}, so a request given up is still answered.',
    },
    schema: [],
  },
  create(context) {
    let answers = false;
    const flattenings = [];
    return {
      ImportDeclaration(node) {
        if (!/request-answers$/.test(String(node.source.value))) return;
        answers ||= node.specifiers.some(
          (s) => s.type === 'ImportSpecifier' && s.imported.name === 'answering',
        );
      },
      Identifier(node) {
        if (!/^(switchMap|exhaustMap)$/.test(node.name)) return;
        if (node.parent.type === 'ImportSpecifier') return;
        flattenings.push(node);
      },
      'Program:exit'() {
        if (!answers) return;
        for (const node of flattenings) {
          context.report({ node, messageId: 'flatten', data: { name: node.name } });
        }
      },
    };
  },
};

// The kit's alert comes with the first question the app asks, and may not come (no network, or a
// new build in place of the running one). AlertControllerService tells the user and reloads for a
// new build, and it asks each question once, closing it when its screen is left; a question that
// reached the facility itself would do nothing on a press and say nothing, open twice on a double
// click, and stay over the next screen. So no other file reaches for the facility in any way: the
// overlay service's loader called, the controller's entry imported (statically or with import()),
// the kit's core alert controller asked to make one, its element taken, or made by hand. The facility's
// own services and the select field (which tells its own failure through FirstUseFetch and closes
// on Back) are the only places that do.
const ALERT_KIT_MESSAGE =
  'Ask through AlertControllerService (its present… methods, or ask() for a dialog of your own): it tells the user when the alert cannot come, asks each question once, and closes it with its screen.';
const ALERT_KIT_SYNTAX = [
  'CallExpression[arguments.length=0] > MemberExpression.callee[property.name=/^alert(s|Kit)$/]',
  "ImportDeclaration[importKind!='type'][source.value=/^@ionic\\/(angular\\/alert-controller|core\\/components\\/ion-alert(\\.js)?)$/]",
  'ImportExpression > Literal[value=/^@ionic\\/(angular\\/alert-controller|core\\/components\\/ion-alert(\\.js)?)$/]',
  "ImportDeclaration[importKind!='type'][source.value=/^@ionic\\/(angular(\\/standalone)?|core(\\/components)?)$/] > ImportSpecifier[importKind!='type'][imported.name=/^(AlertController|IonAlert)$/]",
  // The kit's core controller may be asked for the alert in front (the back button closes it).
  "CallExpression > MemberExpression.callee[object.name='alertController'][property.name='create']",
  "CallExpression[callee.property.name='createElement'] > Literal[value='ion-alert']",
].map((selector) => ({ selector, message: ALERT_KIT_MESSAGE }));
const ALERT_KIT_OWNERS = [
  'src/app/core/services/alert-controller.service.ts',
  'src/app/core/services/kit-overlays.service.ts',
  'src/app/shared/overlays/controllers/alert-kit.ts',
  'src/app/shared/form-kit/select/kiv-select-field.component.ts',
];

// A screen opens the forms host on a housing application through the screen's
// FormRenders (features/applications/form-renders), whose load() says on that screen when the form
// does not come. A bare call leaves a failed press with a passing toast at most. The host's route
// loads a form itself when the browser's Forward brings the user back to it.
const FORM_LOAD_SYNTAX = {
  selector:
    "CallExpression > MemberExpression.callee[property.name='housingOptionFormDataHandler']",
  message:
    'Ask for the form through formRenders().load(…) (features/applications/form-renders): it tells the screen when the form does not come.',
};
const FORM_LOAD_OWNERS = [
  'src/app/features/applications/form-renders.ts',
  'src/app/features/applications/housing-application/form-load.guard.ts',
  // It hands over a form it has read itself: nothing is loaded.
  'src/app/features/housing-options/generate-housing-option/generate-housing-option.page.ts',
];

// Markup from the backend (and the app's own texts that hold markup) reaches the page only through
// the backendMarkup pipe (shared/markup): sanitized, and kept from taking the keyboard or dressing
// in the app's styles. A binding that skips the pipe, or hands its output to another step, is
// refused.
const MARKUP_SINKS = /^(innerhtml|outerhtml)$/i;
const MARKUP_PIPE = 'backendMarkup';
const unwrapParentheses = (ast) =>
  ast instanceof ParenthesizedExpression ? unwrapParentheses(ast.expression) : ast;
const backendMarkupOnly = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      bare: 'Bind markup as [innerHTML]="text | backendMarkup" (BackendMarkupModule, shared/markup): the pipe is the binding\'s last step.',
    },
  },
  create(context) {
    const { convertNodeSourceSpanToLoc } = getTemplateParserServices(context);
    return {
      BoundAttribute(node) {
        if (!MARKUP_SINKS.test(node.name)) return;
        const ast = unwrapParentheses(node.value && node.value.ast);
        if (ast instanceof BindingPipe && ast.name === MARKUP_PIPE) return;
        context.report({ loc: convertNodeSourceSpanToLoc(node.sourceSpan), messageId: 'bare' });
      },
    };
  },
};

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'coverage/**'] },
  {
    files: ['**/*.{ts,js,mjs,cjs}'],
    languageOptions: { parser: tseslint.parser },
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: PRIVATE_PATH, message: PRIVATE_PATH_MESSAGE }] },
      ],
      'no-restricted-syntax': ['error', PRIVATE_PATH_SYNTAX],
    },
  },
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: ['app', 'zq', 'lib'], style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'zq', 'lib', 'fe'], style: 'kebab-case' },
      ],
      '@angular-eslint/prefer-standalone': 'off',
      '@angular-eslint/prefer-inject': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      '@typescript-eslint/consistent-type-definitions': 'off',
    },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': leanImports(),
      'no-restricted-syntax': [
        'error',
        PRIVATE_PATH_SYNTAX,
        FETCHED_AGAIN_SYNTAX,
        ...ALERT_KIT_SYNTAX,
      ],
    },
  },
  {
    files: ALERT_KIT_OWNERS,
    rules: { 'no-restricted-syntax': ['error', PRIVATE_PATH_SYNTAX, FETCHED_AGAIN_SYNTAX] },
  },
  {
    files: ['src/app/features/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/testing/**', ...FORM_LOAD_OWNERS],
    rules: {
      'no-restricted-syntax': [
        'error',
        PRIVATE_PATH_SYNTAX,
        FETCHED_AGAIN_SYNTAX,
        ...ALERT_KIT_SYNTAX,
        FORM_LOAD_SYNTAX,
      ],
    },
  },
  {
    // The component library itself: its aggregates re-export the small modules.
    files: ['src/app/shared/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': leanImports({ aggregates: false, tables: true }),
    },
  },
  {
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/**/testing/**'],
    rules: { '@typescript-eslint/no-restricted-imports': leanImports({ tables: true }) },
  },
  {
    // The tables' own folders assemble the aggregates.
    files: ['src/app/shared/static-texts/**/*.ts', 'src/app/core/constants/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': leanImports({ aggregates: false, tables: false }),
    },
  },
  {
    files: ['src/app/shared/components/telephone-input/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': leanImports({
        allow: ['libphonenumber-js'],
        aggregates: false,
        tables: true,
      }),
    },
  },
  {
    files: [
      'src/app/shared/form-kit/date-picker/**/*.ts',
      'src/app/shared/form-kit/date-range/**/*.ts',
    ],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': leanImports({
        allow: ['@angular/material/datepicker'],
        aggregates: false,
        tables: true,
      }),
    },
  },
  {
    // The forms engine's date and time fields, each loaded with the first form that holds one.
    files: ['src/app/forms-engine/controls/date-time/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': leanImports({
        allow: ['@angular/material/datepicker', 'ngx-mat-timepicker'],
      }),
    },
  },
  {
    files: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    plugins: { markup: { rules: { 'backend-markup-only': backendMarkupOnly } } },
    rules: { 'markup/backend-markup-only': 'error' },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['src/**/*.spec.ts', 'src/app/core/requests/**'],
    plugins: { requests: { rules: { 'every-request-answered': everyRequestAnswered } } },
    rules: { 'requests/every-request-answered': 'error' },
  },
  {
    files: ['sandbox/**/*.ts', 'e2e/**/*.{ts,mjs,js}', 'bench/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly' } },
    rules: {
      // Forward declarations that a closure reads later are assigned once, after their readers.
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
    },
  },
);
