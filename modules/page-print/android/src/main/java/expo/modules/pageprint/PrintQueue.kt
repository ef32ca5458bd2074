package expo.modules.pageprint

import android.app.Activity
import android.content.Context
import android.os.Bundle
import android.os.CancellationSignal
import android.os.Handler
import android.os.Looper
import android.os.ParcelFileDescriptor
import android.print.PageRange
import android.print.PrintAttributes
import android.print.PrintDocumentAdapter
import android.print.PrintDocumentAdapter.LayoutResultCallback
import android.print.PrintDocumentAdapter.WriteResultCallback
import android.print.PrintJob
import android.print.PrintManager
import android.webkit.WebView
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException

/**
 * The app's prints, one system dialog at a time, in the order they were asked for. Every kind
 * of print goes through here, so a print never opens over another one and none is dropped:
 *
 *     AsyncFunction("printSomething") { jobName: String, promise: Promise ->
 *       PrintQueue.add(promise) { print ->
 *         // Runs on the main thread once the prints before it have ended; anything it
 *         // throws ends the print and rejects the promise.
 *         val activity = print.activity(appContext.currentActivity)
 *         val view = print.keep(WebView(activity)) // destroyed when the print ends
 *         view.webViewClient = object : WebViewClient() {
 *           // Callbacks of the print's own objects run through `print.guarded { … }`.
 *           override fun onPageFinished(view: WebView, url: String?) = print.guarded {
 *             print.open(activity, jobName, view.createPrintDocumentAdapter(jobName))
 *           }
 *         }
 *       }
 *     }.runOnQueue(Queues.MAIN)
 *
 * and the module ends the prints when its activity or itself goes away:
 *
 *     OnActivityDestroys { PrintQueue.endAll("The screen that printed was closed") }
 *     OnDestroy { PrintQueue.endAll("The app was reloaded") }
 *
 * A print ends once, whichever comes first: the dialog is done with the adapter given to
 * `open` (the promise resolves), or it fails (`fail`, a throw, no dialog, the activity
 * destroyed; the promise rejects). Android never tells an adapter its dialog ended when the
 * activity that printed is destroyed, so that end comes from the module's lifecycle. Ending
 * destroys the views the print keeps, settles the promise and starts the next print.
 *
 * Everything here runs on the main thread: the module functions run there, and so do the
 * print adapter's, the web views' and the activity's callbacks.
 */
internal object PrintQueue {
  /** The print running first, then the ones waiting, in order. */
  private val prints = ArrayDeque<Print>()

  fun add(promise: Promise, start: (Print) -> Unit) {
    val print = Print(promise, start) { ended ->
      // After `endAll` the print is no longer queued and nothing more starts.
      if (prints.firstOrNull() === ended) {
        prints.removeFirst()
        // Started from a fresh turn of the main thread, not from inside the callback of the
        // dialog or view that ended the one before.
        prints.firstOrNull()?.let { next -> mainThread.post { next.run() } }
      } else {
        prints.remove(ended)
      }
    }
    prints.addLast(print)
    if (prints.size == 1) print.run()
  }

  /** Ends every print, running or waiting, rejecting each with `reason`. */
  fun endAll(reason: String) {
    val ending = prints.toList()
    prints.clear()
    for (print in ending) print.fail("ERR_PRINT_ENDED", reason)
  }
}

private val mainThread = Handler(Looper.getMainLooper())

/** One print on its way through the queue: its promise, its views and its end. */
internal class Print(
  private val promise: Promise,
  private val start: (Print) -> Unit,
  private val onEnd: (Print) -> Unit
) {
  private val views = mutableListOf<WebView>()
  private var started = false
  private var ended = false

  internal fun run() {
    if (started || ended) return
    started = true
    guarded { start(this) }
  }

  /** `activity` when it can still show a dialog; else the print fails. */
  fun activity(activity: Activity?): Activity {
    if (activity == null || activity.isFinishing || activity.isDestroyed) {
      throw CodedException("ERR_NO_ACTIVITY", "No open screen to print from", null)
    }
    return activity
  }

  /** Holds `view` until the print ends, and destroys it then. */
  fun <V : WebView> keep(view: V): V {
    views += view
    return view
  }

  /** Runs `step` unless the print has ended; what it throws ends the print. */
  fun guarded(step: () -> Unit) {
    if (ended) return
    try {
      step()
    } catch (error: CodedException) {
      end(error)
    } catch (error: Exception) {
      // Android's own refusals, such as "Cannot start printing for finishing activity".
      end(CodedException("ERR_PRINT_FAILED", "Printing failed: ${error.message ?: error.javaClass.name}", error))
    }
  }

  /**
   * Opens the system print dialog for `adapter`; the print ends when the dialog is done with
   * it. Call it from `guarded` (or the function `add` starts).
   */
  fun open(activity: Activity, jobName: String, adapter: PrintDocumentAdapter) {
    val printManager = activity(activity).getSystemService(Context.PRINT_SERVICE) as? PrintManager
      ?: throw CodedException("ERR_NO_PRINTING", "This device cannot print", null)
    val reporting = ReportingAdapter(adapter) { end(null) }
    // Without the system's print service (some devices ship without it), or when its dialog
    // cannot open, there is no job and the adapter is never called.
    val job: PrintJob? = printManager.print(jobName, reporting, PrintAttributes.Builder().build())
    if (job == null) throw CodedException("ERR_NO_PRINTING", "The print dialog did not open", null)
  }

  /** Ends the print as failed, as when what it prints did not load. */
  fun fail(code: String, message: String) = end(CodedException(code, message, null))

  private fun end(failure: CodedException?) {
    if (ended) return
    ended = true
    val done = views.toList()
    views.clear()
    // Destroyed from a fresh turn of the main thread, not from inside the view's own callback
    // (a failed load, its renderer's end) or its adapter's.
    mainThread.post {
      for (view in done) {
        try {
          view.stopLoading()
          view.destroy()
        } catch (ignored: Exception) {
          // A view that cannot be destroyed is left to the collector once it is let go.
        }
      }
    }
    try {
      if (failure == null) promise.resolve(null) else promise.reject(failure)
    } catch (ignored: Exception) {
      // The promise's runtime is gone (the app reloaded): nobody waits for the answer.
    }
    onEnd(this)
  }
}

/**
 * A print's adapter, reporting when the print dialog has finished with it. The dialog calls it
 * from the print service; what the adapter throws fails that step instead of ending the app.
 */
internal class ReportingAdapter(
  private val inner: PrintDocumentAdapter,
  private val onDone: () -> Unit
) : PrintDocumentAdapter() {
  override fun onStart() {
    try {
      inner.onStart()
    } catch (ignored: Exception) {
      // The layout that follows reports what is wrong.
    }
  }

  override fun onLayout(
    oldAttributes: PrintAttributes?,
    newAttributes: PrintAttributes,
    cancellationSignal: CancellationSignal?,
    callback: LayoutResultCallback,
    extras: Bundle?
  ) {
    try {
      inner.onLayout(oldAttributes, newAttributes, cancellationSignal, callback, extras)
    } catch (error: Exception) {
      callback.onLayoutFailed(error.message)
    }
  }

  override fun onWrite(
    pages: Array<out PageRange>,
    destination: ParcelFileDescriptor,
    cancellationSignal: CancellationSignal?,
    callback: WriteResultCallback
  ) {
    try {
      inner.onWrite(pages, destination, cancellationSignal, callback)
    } catch (error: Exception) {
      callback.onWriteFailed(error.message)
    }
  }

  override fun onFinish() {
    try {
      inner.onFinish()
    } catch (ignored: Exception) {
      // The dialog is done either way.
    }
    onDone()
  }
}
