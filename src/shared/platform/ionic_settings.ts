/** Ionic's configuration, the same the React bindings would apply. */
export const ionicSettings = { mode: 'md', hardwareBackButton: false, swipeBackEnabled: false } as const;
