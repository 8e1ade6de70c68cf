export * from './menu.ts';
export * from './pages.ts';
export * from './windowChannels.ts';
export * from './windowKinds.ts';
export * from './windows.ts';
export * from './zoom.ts';
