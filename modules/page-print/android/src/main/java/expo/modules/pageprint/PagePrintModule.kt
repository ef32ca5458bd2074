package expo.modules.pageprint

import android.content.Context
import android.os.Bundle
import android.os.CancellationSignal
import android.os.ParcelFileDescriptor
import android.print.PageRange
import android.print.PrintAttributes
import android.print.PrintDocumentAdapter
import android.print.PrintDocumentAdapter.LayoutResultCallback
import android.print.PrintDocumentAdapter.WriteResultCallback
import android.print.PrintJob
import android.print.PrintManager
import android.view.View
import android.view.ViewGroup
import android.webkit.WebView
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Prints the web view on screen as it draws its page (print styles, form values and canvases
 * included) through the system print dialog, which also offers saving as PDF. The app shows
 * one web view at a time, the workspace's, and the web view library keeps its native view to
 * itself, so the view is found in the activity's view tree. The promise settles when the
 * dialog is done, printed or cancelled, so the caller can hold further requests until then.
 */
class PagePrintModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PagePrint")

    AsyncFunction("printWebView") { jobName: String, promise: Promise ->
      val activity = appContext.currentActivity
        ?: throw CodedException("ERR_NO_ACTIVITY", "No activity to print from", null)
      val webView = webViewIn(activity.window.decorView)
        ?: throw CodedException("ERR_NO_WEB_VIEW", "No web view on screen", null)
      val printManager = activity.getSystemService(Context.PRINT_SERVICE) as? PrintManager
        ?: throw CodedException("ERR_NO_PRINTING", "This device cannot print", null)
      var settled = false
      val adapter = ReportingAdapter(webView.createPrintDocumentAdapter(jobName)) {
        if (!settled) {
          settled = true
          promise.resolve(null)
        }
      }
      // Without the system's print service (some devices ship without it), or when its dialog
      // cannot open, there is no job and the adapter is never called.
      val job: PrintJob? = printManager.print(jobName, adapter, PrintAttributes.Builder().build())
      if (job == null && !settled) {
        settled = true
        promise.reject(CodedException("ERR_NO_PRINTING", "The print dialog did not open", null))
      }
    }.runOnQueue(Queues.MAIN)
  }

  /** The first shown web view in a view tree. */
  private fun webViewIn(view: View): WebView? {
    if (!view.isShown) return null
    if (view is WebView) return view
    if (view !is ViewGroup) return null
    for (index in 0 until view.childCount) {
      webViewIn(view.getChildAt(index))?.let { return it }
    }
    return null
  }
}

/** The web view's own adapter, reporting when the print dialog has finished with it. */
internal class ReportingAdapter(
  private val inner: PrintDocumentAdapter,
  private val onDone: () -> Unit
) : PrintDocumentAdapter() {
  override fun onStart() = inner.onStart()

  override fun onLayout(
    oldAttributes: PrintAttributes?,
    newAttributes: PrintAttributes,
    cancellationSignal: CancellationSignal?,
    callback: LayoutResultCallback,
    extras: Bundle?
  ) = inner.onLayout(oldAttributes, newAttributes, cancellationSignal, callback, extras)

  override fun onWrite(
    pages: Array<out PageRange>,
    destination: ParcelFileDescriptor,
    cancellationSignal: CancellationSignal?,
    callback: WriteResultCallback
  ) = inner.onWrite(pages, destination, cancellationSignal, callback)

  override fun onFinish() {
    inner.onFinish()
    onDone()
  }
}
