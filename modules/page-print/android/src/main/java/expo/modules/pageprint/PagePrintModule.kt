package expo.modules.pageprint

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
 * itself, so the view is found in the activity's view tree. The print goes through the app's
 * print queue: its promise settles when the dialog is done, printed or cancelled, or when the
 * print fails or its screen is closed, so the caller can hold further requests until then.
 */
class PagePrintModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("PagePrint")

    AsyncFunction("printWebView") { jobName: String, promise: Promise ->
      PrintQueue.add(promise) { print ->
        val activity = print.activity(appContext.currentActivity)
        val webView = webViewIn(activity.window.decorView)
          ?: throw CodedException("ERR_NO_WEB_VIEW", "No web view on screen", null)
        print.open(activity, jobName, webView.createPrintDocumentAdapter(jobName))
      }
    }.runOnQueue(Queues.MAIN)

    OnActivityDestroys { PrintQueue.endAll("The screen that printed was closed") }
    OnDestroy { PrintQueue.endAll("The app was reloaded") }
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
