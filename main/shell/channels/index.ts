export * from './channels.ts';
export * from './channelRows.ts';
