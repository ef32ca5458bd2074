/**
 * The page's print requests, the files it makes itself and the camera for its file inputs,
 * for pages on the session's own origin (messages of other origins, also from frames, are not
 * acted on). One print dialog at a time: a request while one shows does nothing, and is not
 * even read. A print from the page prints the web view as drawn; one from a frame prints the
 * document the frame holds, or the PDF it shows, which comes as a file. Nothing of a file's
 * name or content, nor of a printed document, is logged or shown.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

import { clearDownloads, startDownloadFile } from '../../platform/files';
import { printDocument, printPdf } from '../../platform/print';
import { shareFile } from '../../platform/sharing';
import { viewFile } from '../../platform/viewer';
import type { PageViewHandle } from '../../platform/webView';
import { S_TypeDialog, type DialogItem } from '../../base';
import { DialogParent } from '../../ui';
import { isSessionOrigin, originOf } from '../address';
import { createChooserCamera, type ChooserCamera } from './chooserCamera';
import { createPageDownloads, type PageDownloads } from './pageDownloads';
import { parsePageFileMessage, refusedUnread, type PrintedDocument } from './pageFileMessages';
import { withPrintPolicy } from './printPolicy';

const PRINT_JOB = 'Halvidex';

const tooLargeWarning = (): DialogItem => ({
  Type: S_TypeDialog.WARNING,
  Title: 'فایل بزرگ است',
  Massage: 'فایل‌های بزرگ‌تر از ۵۰ مگابایت دریافت نمی‌شوند.',
});

const busyWarning = (): DialogItem => ({
  Type: S_TypeDialog.WARNING,
  Title: 'فایل‌های دیگر در راه‌اند',
  Massage: 'چند فایل هنوز در حال دریافت یا ارسال است؛ پس از پایان آن‌ها دوباره تلاش کنید.',
});

const printFailedWarning = (): DialogItem => ({
  Type: S_TypeDialog.WARNING,
  Title: 'چاپ انجام نشد',
  Massage: 'پنجره چاپ باز نشد؛ شاید این گوشی چاپ را پشتیبانی نکند.',
});

const failedWarning = (): DialogItem => ({
  Type: S_TypeDialog.WARNING,
  Title: 'دریافت فایل انجام نشد',
  Massage: 'فایل ذخیره نشد؛ دوباره تلاش کنید.',
});

export function usePageFiles(page: RefObject<PageViewHandle | null>) {
  const [warning, setWarning] = useState<DialogItem | null>(null);
  const printing = useRef(false);
  const downloads = useRef<PageDownloads | null>(null);
  const camera = useRef<ChooserCamera | null>(null);

  /** Runs one print unless one is open; settles when it is done, failed or not started. */
  const runPrint = (start: () => Promise<void>): Promise<void> => {
    if (printing.current || !page.current) return Promise.resolve();
    printing.current = true;
    return start()
      .catch(() => setWarning(printFailedWarning()))
      .finally(() => {
        printing.current = false;
      });
  };

  camera.current ??= createChooserCamera(page);
  downloads.current ??= createPageDownloads(
    {
      startDownloadFile,
      shareFile,
      viewFile,
      printFile: (file) => runPrint(() => printPdf(PRINT_JOB, file.address)),
    },
    {
      tooLarge: () => setWarning(tooLargeWarning()),
      busy: () => setWarning(busyWarning()),
      failed: () => setWarning(failedWarning()),
    },
  );

  useEffect(() => {
    // Files offered in an earlier session are no longer needed.
    try {
      clearDownloads();
    } catch {
      // An old file that cannot be removed is left to the system's cache cleaning.
    }
    return () => downloads.current?.abandonAll();
  }, []);

  const print = (frame: PrintedDocument | undefined) =>
    void runPrint(() =>
      // The frame's base address only where it is the session's: another would load the
      // document's pictures and styles from a server the session never trusted.
      frame
        ? printDocument(
            PRINT_JOB,
            withPrintPolicy(frame.html),
            isSessionOrigin(frame.base) ? frame.base : null,
          )
        : page.current!.print(PRINT_JOB),
    );

  /** Whether the message was one of the page's file messages (handled or refused). */
  const onMessage = (data: string, senderAddress: string): boolean => {
    const message = parsePageFileMessage(data);
    if (!message) return false;
    if (!isSessionOrigin(senderAddress)) return true;
    const origin = originOf(senderAddress);
    switch (message.kind) {
      case 'file.print':
        print(message.document);
        break;
      case 'file.chooser':
        camera.current?.chooserWanted(origin);
        break;
      case 'file.page':
        camera.current?.pageStarted(origin);
        downloads.current?.handle(message, origin);
        break;
      default:
        downloads.current?.handle(message, origin);
    }
    return true;
  };

  /** Whether a message is refused before its text is copied or read (see `refusedUnread`). */
  const refusesUnread = (data: string, start: number) =>
    refusedUnread(data, start, printing.current);

  const overlay = warning && (
    <DialogParent item={warning} handlerPressNo={() => setWarning(null)} />
  );
  return { overlay, onMessage, refusesUnread };
}
