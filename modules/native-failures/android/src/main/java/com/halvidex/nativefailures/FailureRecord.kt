package com.halvidex.nativefailures

import android.content.Context

/**
 * The description of the last uncaught native failure, kept in the app's private preferences
 * until the app's next start takes it. Addresses in it are masked, since the workspace
 * address carries the user's key.
 */
object FailureRecord {
  private const val PREFERENCES = "halvidex.native-failures"
  private const val LAST = "last"
  private const val MAX_LENGTH = 500
  private val ADDRESS = Regex("""\b[a-zA-Z][a-zA-Z0-9+.-]*://\S+""")

  /** Records every uncaught failure, then lets the handler before ours end the app as usual. */
  fun install(context: Context) {
    val appContext = context.applicationContext
    val previous = Thread.getDefaultUncaughtExceptionHandler()
    Thread.setDefaultUncaughtExceptionHandler { thread, error ->
      try {
        record(appContext, describe(error))
      } catch (_: Throwable) {
        // Recording must never stand in the way of the failure itself.
      }
      previous?.uncaughtException(thread, error)
    }
  }

  fun describe(error: Throwable): String =
    error.toString().replace(ADDRESS, "***").take(MAX_LENGTH)

  /** Written at once: the process ends right after. */
  private fun record(context: Context, description: String) {
    context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)
      .edit()
      .putString(LAST, description)
      .commit()
  }

  /** The recorded description, removed as it is read; null when there is none. */
  fun take(context: Context): String? {
    val preferences = context.getSharedPreferences(PREFERENCES, Context.MODE_PRIVATE)
    val description = preferences.getString(LAST, null) ?: return null
    preferences.edit().remove(LAST).commit()
    return description
  }
}
