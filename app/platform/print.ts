/**
 * Printing the workspace's web view through the app's own native module (`modules/page-print`),
 * which hands the system print dialog the web view's print adapter. That prints the page as
 * the web view draws it, with the page's print styles, what was typed into its fields, its
 * canvases and the pictures it already loaded with the session. A separate HTML printer (such
 * as the SDK's print library) would have to be given the page's markup and load it again
 * without any of that.
 */
import { requireNativeModule } from 'expo';

interface PagePrintModule {
  printWebView(jobName: string): Promise<void>;
}

let module: PagePrintModule | null = null;

/**
 * Shows the system print dialog for the web view on screen; settles when it closes. Fails (never
 * throws) when the dialog cannot open, also when the module is missing from the build.
 */
export async function printWebView(jobName: string): Promise<void> {
  module ??= requireNativeModule<PagePrintModule>('PagePrint');
  return module.printWebView(jobName);
}
