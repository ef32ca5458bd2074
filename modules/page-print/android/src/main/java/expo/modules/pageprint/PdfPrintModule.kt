package expo.modules.pageprint

import android.net.Uri
import android.os.Bundle
import android.os.CancellationSignal
import android.os.ParcelFileDescriptor
import android.print.PageRange
import android.print.PrintAttributes
import android.print.PrintDocumentAdapter
import android.print.PrintDocumentAdapter.LayoutResultCallback
import android.print.PrintDocumentAdapter.WriteResultCallback
import android.print.PrintDocumentInfo
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import java.io.FileInputStream
import java.io.FileOutputStream

/**
 * Prints a PDF the page made (an invoice from a PDF library, a frame showing a `blob:` PDF)
 * through the system print dialog, as its own pages: the adapter writes the file's bytes as
 * they are, which the print service lays out itself. The file is one the app wrote into its
 * cache; any other is refused. The print goes through the app's print queue, like the others:
 * the promise settles when the dialog is done, when the print cannot start, or when the screen
 * is closed.
 */
class PdfPrintModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PdfPrint")

    AsyncFunction("printPdf") { jobName: String, fileUri: String, promise: Promise ->
      PrintQueue.add(promise) { print ->
        val file = cachedFile(fileUri)
          ?: throw CodedException("ERR_NOT_CACHED", "The PDF is not a file of the app's cache", null)
        val activity = print.activity(appContext.currentActivity)
        print.open(activity, jobName, PdfFileAdapter(file, jobName))
      }
    }.runOnQueue(Queues.MAIN)

    OnActivityDestroys { PrintQueue.endAll("The screen that printed was closed") }
    OnDestroy { PrintQueue.endAll("The app was reloaded") }
  }

  /** The file `fileUri` names when it lies in the app's cache folder; null otherwise. */
  private fun cachedFile(fileUri: String): File? {
    val uri = Uri.parse(fileUri)
    if (uri.scheme != "file") return null
    val file = File(uri.path ?: return null).canonicalFile
    val cache = appContext.cacheDirectory.canonicalFile
    return if (file.isFile && file.path.startsWith(cache.path + File.separator)) file else null
  }
}

/** Hands the print service a PDF file as it is. */
internal class PdfFileAdapter(
  private val file: File,
  private val jobName: String
) : PrintDocumentAdapter() {
  override fun onLayout(
    oldAttributes: PrintAttributes?,
    newAttributes: PrintAttributes,
    cancellationSignal: CancellationSignal?,
    callback: LayoutResultCallback,
    extras: Bundle?
  ) {
    if (cancellationSignal?.isCanceled == true) {
      callback.onLayoutCancelled()
      return
    }
    val info = PrintDocumentInfo.Builder("$jobName.pdf")
      .setContentType(PrintDocumentInfo.CONTENT_TYPE_DOCUMENT)
      .setPageCount(PrintDocumentInfo.PAGE_COUNT_UNKNOWN)
      .build()
    callback.onLayoutFinished(info, oldAttributes == null)
  }

  override fun onWrite(
    pages: Array<out PageRange>,
    destination: ParcelFileDescriptor,
    cancellationSignal: CancellationSignal?,
    callback: WriteResultCallback
  ) {
    // Off the main thread: the file may be tens of megabytes.
    Thread {
      try {
        // The print service owns the destination: it is written and flushed, not closed.
        val output = FileOutputStream(destination.fileDescriptor)
        FileInputStream(file).use { input ->
          val buffer = ByteArray(64 * 1024)
          while (true) {
            if (cancellationSignal?.isCanceled == true) {
              callback.onWriteCancelled()
              return@Thread
            }
            val read = input.read(buffer)
            if (read < 0) break
            output.write(buffer, 0, read)
          }
        }
        output.flush()
        callback.onWriteFinished(arrayOf(PageRange.ALL_PAGES))
      } catch (failure: Exception) {
        callback.onWriteFailed(failure.message)
      }
    }.start()
  }
}
