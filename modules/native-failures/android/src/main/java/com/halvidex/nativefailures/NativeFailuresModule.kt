package com.halvidex.nativefailures

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** Hands the app the native failure that ended its previous run, once. */
class NativeFailuresModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("NativeFailures")

    Function("takeLastFailure") {
      appContext.reactContext?.let { FailureRecord.take(it) }
    }
  }
}
