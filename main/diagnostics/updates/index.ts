export * from './channels.ts';
export * from './rules.ts';
export * from './settings.ts';
export * from './updaterErrors.ts';
export * from './updates.ts';
export * from './versions.ts';
