package expo.modules.pageprint

import android.content.Context
import android.print.PrintAttributes
import android.print.PrintJob
import android.print.PrintManager
import android.webkit.WebResourceRequest
import android.webkit.WebView
import android.webkit.WebViewClient
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Prints a document the page handed over (the receipt a page writes into a frame of its own)
 * through the system print dialog. A web view of its own, never shown, draws the markup against
 * the frame's base address with scripts off, so the document prints as captured and none of
 * its code runs again. Like the web view print, the promise settles when the dialog is done.
 */
class DocumentPrintModule : Module() {
  /** The view drawing the document on its way to the dialog, kept alive until then. */
  private var drawing: WebView? = null

  override fun definition() = ModuleDefinition {
    Name("DocumentPrint")

    AsyncFunction("printDocument") { jobName: String, html: String, baseUrl: String?, promise: Promise ->
      val activity = appContext.currentActivity
        ?: throw CodedException("ERR_NO_ACTIVITY", "No activity to print from", null)
      val printManager = activity.getSystemService(Context.PRINT_SERVICE) as? PrintManager
        ?: throw CodedException("ERR_NO_PRINTING", "This device cannot print", null)
      val view = WebView(activity)
      view.settings.javaScriptEnabled = false
      view.settings.allowFileAccess = false
      view.settings.allowContentAccess = false
      var settled = false
      fun done(failure: CodedException?) {
        if (settled) return
        settled = true
        if (drawing === view) drawing = null
        if (failure == null) promise.resolve(null) else promise.reject(failure)
      }
      view.webViewClient = object : WebViewClient() {
        private var printed = false

        // The document is printed, never followed anywhere.
        override fun shouldOverrideUrlLoading(view: WebView, request: WebResourceRequest) = true

        override fun onPageFinished(view: WebView, url: String?) {
          if (printed) return
          printed = true
          val adapter = ReportingAdapter(view.createPrintDocumentAdapter(jobName)) { done(null) }
          val job: PrintJob? =
            printManager.print(jobName, adapter, PrintAttributes.Builder().build())
          if (job == null) {
            done(CodedException("ERR_NO_PRINTING", "The print dialog did not open", null))
          }
        }
      }
      drawing = view
      view.loadDataWithBaseURL(baseUrl, html, "text/html", "utf-8", null)
    }.runOnQueue(Queues.MAIN)
  }
}
