/**
 * Printing the workspace's web view through the app's own native module (`modules/page-print`),
 * which hands the system print dialog the web view's print adapter. That prints the page as
 * the web view draws it, with the page's print styles, what was typed into its fields, its
 * canvases and the pictures it already loaded with the session. A separate HTML printer (such
 * as the SDK's print library) would have to be given the page's markup and load it again
 * without any of that.
 *
 * A frame's own print (a receipt written into a hidden frame) cannot be printed that way: the
 * web view prints only its whole page. The page hands over that frame's document instead, and
 * the same module draws it in a second web view, off screen and with scripts off, and prints
 * that (`printDocument`). The SDK's print library would do the drawing too, but it drops the
 * base address the document's pictures and styles resolve against, fixes the paper at US
 * Letter and settles as soon as the dialog opens, while the app holds further prints until the
 * dialog closes.
 *
 * A PDF the page made and printed (a frame showing it, a print library's PDF mode) is printed
 * as its own pages (`printPdf`): drawn as HTML it would be the empty page of a PDF viewer.
 */
import { requireNativeModule } from 'expo';
import { AppState, type AppStateStatus } from 'react-native';

interface PagePrintModule {
  printWebView(jobName: string): Promise<void>;
}

interface DocumentPrintModule {
  printDocument(jobName: string, html: string, baseUrl: string | null): Promise<void>;
}

interface PdfPrintModule {
  printPdf(jobName: string, fileUri: string): Promise<void>;
}

let module: PagePrintModule | null = null;
let documentModule: DocumentPrintModule | null = null;
let pdfModule: PdfPrintModule | null = null;

/**
 * How long a print may stay open while the app stays in the foreground. The print dialog
 * covers the app while it shows, so the app in the foreground that long means the dialog
 * never came up or went without saying so.
 */
export const PRINT_FOREGROUND_LIMIT_MS = 15_000;

/**
 * Shows the system print dialog for the web view on screen; settles when it closes. Fails (never
 * throws) when the dialog cannot open, also when the module is missing from the build.
 */
export async function printWebView(jobName: string): Promise<void> {
  module ??= requireNativeModule<PagePrintModule>('PagePrint');
  return untilDialogGone(module.printWebView(jobName));
}

/**
 * The dialog's own answer, or the end of the print once the app is back in the foreground
 * without one. The dialog answers when the print service is done with the page, which it never
 * is when the dialog ends with its activity destroyed; the caller holds further prints until
 * this settles, so without an end of its own one lost answer would stop every later print.
 */
function untilDialogGone(answer: Promise<void>): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopWatching = () => {
      clearTimeout(timer);
      subscription.remove();
    };
    const finish = () => {
      stopWatching();
      resolve();
    };
    const watch = (state: AppStateStatus) => {
      clearTimeout(timer);
      if (state === 'active') timer = setTimeout(finish, PRINT_FOREGROUND_LIMIT_MS);
    };
    const subscription = AppState.addEventListener('change', (state) => {
      // Back in the foreground: whatever covered the app, the dialog among it, is gone.
      if (state === 'active') finish();
      else watch(state);
    });
    watch(AppState.currentState);
    answer.then(finish, (error: unknown) => {
      stopWatching();
      reject(error);
    });
  });
}

/**
 * Shows the system print dialog for an HTML document, resolved against `baseUrl` (none: only
 * absolute addresses load); settles and fails as `printWebView` does.
 */
export async function printDocument(
  jobName: string,
  html: string,
  baseUrl: string | null,
): Promise<void> {
  documentModule ??= requireNativeModule<DocumentPrintModule>('DocumentPrint');
  return untilDialogGone(documentModule.printDocument(jobName, html, baseUrl));
}

/**
 * Shows the system print dialog for a PDF file the app wrote into its cache, printed as its
 * own pages; settles and fails as `printWebView` does.
 */
export async function printPdf(jobName: string, fileUri: string): Promise<void> {
  pdfModule ??= requireNativeModule<PdfPrintModule>('PdfPrint');
  return untilDialogGone(pdfModule.printPdf(jobName, fileUri));
}
