package com.halvidex.managedsettings

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.content.RestrictionsManager
import android.os.Build
import android.os.Bundle
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The settings a device-management console pushed to the app (its app restrictions, declared
 * in res/xml/app_restrictions.xml), and an event each time the console changes them. Android
 * tells a running app of a change by a broadcast that only a receiver registered at run time
 * hears; it is registered while the script side listens.
 */
class ManagedSettingsModule : Module() {
  private var receiver: BroadcastReceiver? = null

  private val context: Context?
    get() = appContext.reactContext?.applicationContext

  override fun definition() = ModuleDefinition {
    Name("ManagedSettings")

    Events("onChange")

    // The values the console set, by key; a setting it left alone is absent.
    Function("read") {
      val manager = context?.getSystemService(Context.RESTRICTIONS_SERVICE) as? RestrictionsManager
      manager?.applicationRestrictions?.let { valuesOf(it) } ?: emptyMap<String, Any>()
    }

    OnStartObserving { startHearing() }

    OnStopObserving { stopHearing() }

    OnDestroy { stopHearing() }
  }

  private fun startHearing() {
    val context = context ?: return
    if (receiver != null) return
    val heard = object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) {
        sendEvent("onChange", Bundle.EMPTY)
      }
    }
    val filter = IntentFilter(Intent.ACTION_APPLICATION_RESTRICTIONS_CHANGED)
    // The broadcast comes from the system alone; no other app may reach the receiver.
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU) {
      context.registerReceiver(heard, filter, Context.RECEIVER_NOT_EXPORTED)
    } else {
      context.registerReceiver(heard, filter)
    }
    receiver = heard
  }

  private fun stopHearing() {
    val heard = receiver ?: return
    receiver = null
    try {
      context?.unregisterReceiver(heard)
    } catch (_: IllegalArgumentException) {
      // Already gone with its context.
    }
  }

  // The kinds the restrictions file declares arrive as a boolean, an integer or a text (a
  // choice is its value's text); anything else is left out. Bundle.get is deprecated for its
  // typed getters, but only it reads a value whose type is not known beforehand.
  @Suppress("DEPRECATION")
  private fun valuesOf(bundle: Bundle): Map<String, Any> =
    bundle.keySet().mapNotNull { key ->
      when (val value = bundle.get(key)) {
        is Boolean, is Int, is String -> key to value
        else -> null
      }
    }.toMap()
}
