package expo.modules.pageprint

import android.webkit.RenderProcessGoneDetail
import android.webkit.WebResourceError
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViewClient
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Prints a document the page handed over (the receipt a page writes into a frame of its own)
 * through the system print dialog. A web view of its own, never shown, draws the markup against
 * the frame's base address with scripts off, so the document prints as captured and none of
 * its code runs again. The print goes through the app's print queue, like the web view print:
 * the promise settles when the dialog is done, when the document fails to load or its renderer
 * ends, or when the screen is closed; the view is destroyed with the print's end.
 */
class DocumentPrintModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("DocumentPrint")

    AsyncFunction("printDocument") { jobName: String, html: String, baseUrl: String?, promise: Promise ->
      PrintQueue.add(promise) { print ->
        val activity = print.activity(appContext.currentActivity)
        val view = print.keep(WebView(activity))
        view.settings.javaScriptEnabled = false
        view.settings.allowFileAccess = false
        view.settings.allowContentAccess = false
        view.webViewClient = object : WebViewClient() {
          private var printed = false

          // The document is printed, never followed anywhere.
          override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest) = true

          override fun onPageFinished(view: WebView, url: String?) = print.guarded {
            if (!printed) {
              printed = true
              print.open(activity, jobName, view.createPrintDocumentAdapter(jobName))
            }
          }

          override fun onReceivedError(
            view: WebView,
            request: WebResourceRequest,
            error: WebResourceError
          ) {
            // A picture or style sheet that fails leaves the document printable.
            if (request.isForMainFrame) {
              print.fail("ERR_PRINT_LOAD", "The document to print did not load")
            }
          }

          // Claiming the renderer's end keeps the app alive; the view is destroyed with the print.
          override fun onRenderProcessGone(view: WebView, detail: RenderProcessGoneDetail): Boolean {
            print.fail("ERR_PRINT_LOAD", "The document to print stopped drawing")
            return true
          }
        }
        view.loadDataWithBaseURL(baseUrl, html, "text/html", "utf-8", null)
      }
    }.runOnQueue(Queues.MAIN)

    OnActivityDestroys { PrintQueue.endAll("The screen that printed was closed") }
    OnDestroy { PrintQueue.endAll("The app was reloaded") }
  }
}
