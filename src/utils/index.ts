/** Shared helpers: build settings, navigation, formats, timers, the dialog and element measuring. */
export * from './config';
export * from './navigate';
export * from './format';
export * from './timers';
export * from './dialog';
export * from './rect';
