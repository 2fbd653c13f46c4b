/**
 * Import rules of the app. `npm test` fails when one is broken.
 * The layers run one way: app -> features -> shared.
 */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'A circle makes load order and start-up fragile and hides who depends on whom. Screens of other ' +
        'features that a screen opens load with their first use (a dynamic import): such a way back does ' +
        'not tie the load order, so it is not counted.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'shared-is-a-leaf',
      severity: 'error',
      comment: 'Shared code serves every feature, so it may not know any feature or the app shell.',
      from: { path: '^src/shared/' },
      to: { path: '^src/(features|app)/' },
    },
    {
      name: 'features-never-import-the-app',
      severity: 'error',
      comment: 'Only the app knows every feature; a feature reaches the shell through shared navigation.',
      from: { path: '^src/features/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'features-meet-through-their-index',
      severity: 'error',
      comment:
        'A feature is used by another only through its index.ts, so its insides can change freely. ' +
        'Tests may reach into any module.',
      from: { path: '^src/features/([^/]+)/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/features/([^/]+)/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.ts$'],
      },
    },
    {
      name: 'data-layer-has-no-ui',
      severity: 'error',
      comment:
        'Services and records are plain data code: no screen, widget, banner, dialog or translation, ' +
        'so they run and test without a view and never decide what the user sees.',
      from: {
        path: '(^src/features/[^/]+/(services|models)/|^src/shared/(api|models)/)',
        pathNot: '\\.test\\.tsx?$',
      },
      to: {
        path: [
          '/screens/',
          '^src/shared/widgets/',
          '^src/shared/i18n/',
          '^src/shared/funcs/(snackbar|dialogs|dialogs_pickers|date_picker_dialog)',
          '\\.tsx$',
        ],
      },
    },
    {
      name: 'the-app-bundle-never-holds-the-stand-in',
      severity: 'error',
      comment: 'The stand-in server is a test tool; only test support may start it.',
      from: { path: '^src/', pathNot: ['\\.test\\.tsx?$', '^src/test/'] },
      to: { path: '^mock-server/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
    exclude: { path: '\\.(css|svg|png|json)$' },
  },
};
