package com.halvidex.scanintents

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import android.os.Bundle
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Hears the reads a device's scan service broadcasts, while the app asks for them: `start`
 * registers a receiver for the given actions only, `stop` unregisters it. Each read reaches the
 * app as an `onScan` event with its text (from the first of the text extras the intent holds)
 * and its symbology (likewise, or null).
 *
 * The scan service is another app, so on Android 13 and later the receiver is registered as
 * exported: one registered as not exported hears only the app's own broadcasts and the system's,
 * and never a scan. It is exported to nothing more than its filter: the configured actions, while
 * the app keeps it registered. Nothing is declared in the manifest, so no broadcast starts the
 * app and none is heard while the workspace is not showing.
 */
class ScanIntentsModule : Module() {
  private var receiver: BroadcastReceiver? = null

  override fun definition() = ModuleDefinition {
    Name("ScanIntents")

    Events("onScan")

    Function("start") { actions: List<String>, textExtras: List<String>, symbologyExtras: List<String> ->
      stopListening()
      val context = appContext.reactContext ?: return@Function false
      val wanted = actions.filter { it.isNotEmpty() }
      if (wanted.isEmpty()) return@Function false
      val filter = IntentFilter()
      wanted.forEach { filter.addAction(it) }
      val heard = object : BroadcastReceiver() {
        override fun onReceive(context: Context, intent: Intent) {
          val extras = intent.extras ?: return
          val text = firstText(extras, textExtras) ?: return
          sendEvent("onScan", mapOf("text" to text, "symbology" to firstText(extras, symbologyExtras)))
        }
      }
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
        context.registerReceiver(heard, filter, Context.RECEIVER_EXPORTED)
      } else {
        context.registerReceiver(heard, filter)
      }
      receiver = heard
      true
    }

    Function("stop") {
      stopListening()
    }

    OnDestroy {
      stopListening()
    }
  }

  private fun stopListening() {
    val heard = receiver ?: return
    receiver = null
    try {
      appContext.reactContext?.unregisterReceiver(heard)
    } catch (_: IllegalArgumentException) {
      // Already gone with its context.
    }
  }

  /** The first of `names` the extras hold as text (or as UTF-8 bytes, as some services send). */
  private fun firstText(extras: Bundle, names: List<String>): String? {
    for (name in names) {
      @Suppress("DEPRECATION")
      val text = when (val value = extras.get(name)) {
        is CharSequence -> value.toString()
        is ByteArray -> value.toString(Charsets.UTF_8)
        is Number -> value.toString()
        else -> null
      }
      if (!text.isNullOrEmpty()) return text
    }
    return null
  }
}
