/**
 * The messages the files script posts to the app, each a JSON object whose `kind` starts with
 * "file.". The app reads them strictly (see `../pageFileMessages.ts`).
 */
export type PageFileMessage =
  | { kind: 'file.print' }
  | { kind: 'file.chooser' }
  | { kind: 'file.page'; page: string }
  | { kind: 'file.start'; id: string; name: string; type: string; size: number }
  | { kind: 'file.piece'; id: string; offset: number; data: string }
  | { kind: 'file.end'; id: string }
  | { kind: 'file.abandon'; id: string };
