/**
 * The messages the page scripts post to the app. The main frame asks for the stamp's key with
 * `STAMP_REQUEST`, as it is (see `stamp.ts`). The files script's messages are each a JSON object
 * whose `kind` starts with "file."; the app reads them strictly (see `../files/pageFileMessages.ts`).
 */
export const STAMP_REQUEST = 'stamp.request';

/** A frame's document to print: its markup as shown and the address it resolves against. */
export interface PrintedDocument {
  html: string;
  base: string;
}

export type PageFileMessage =
  /** `document`: the frame's own document, when a frame printed. */
  | { kind: 'file.print'; document?: PrintedDocument }
  | { kind: 'file.chooser' }
  | { kind: 'file.page'; page: string }
  /**
   * `view`: the page opened the file to look at it rather than to save it; `print`: the file
   * is a PDF the page printed.
   */
  | {
      kind: 'file.start';
      id: string;
      name: string;
      type: string;
      size: number;
      view: boolean;
      print?: boolean;
    }
  | { kind: 'file.piece'; id: string; offset: number; data: string }
  | { kind: 'file.end'; id: string }
  | { kind: 'file.abandon'; id: string }
  /** The page could not read the file it was asked to save or open. */
  | { kind: 'file.failed'; id: string };
