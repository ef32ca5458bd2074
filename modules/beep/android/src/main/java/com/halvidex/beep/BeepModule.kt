package com.halvidex.beep

import android.media.AudioAttributes
import android.media.SoundPool
import android.net.Uri
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * The scanner's beep, a short sound file played through a SoundPool on the notification
 * stream. A media player would open a media session, and a headset's buttons would then come
 * to the app instead of the music or call they are for; a SoundPool opens none. It takes no
 * audio focus either, so whatever else plays goes on, and it sounds at the notification
 * volume, which silent and vibrate mode turn off.
 */
class BeepModule : Module() {
  @Volatile private var pool: SoundPool? = null

  /** The loaded sound's id, 0 until it can play (the pool's ids start at 1). */
  @Volatile private var sound = 0

  override fun definition() = ModuleDefinition {
    Name("Beep")

    // Loads the sound file at `uri` (a file: address), resolving once it can play. Runs on the
    // main thread, whose looper then reports the load.
    AsyncFunction("load") { uri: String, promise: Promise ->
      val path = Uri.parse(uri).path
        ?: throw CodedException("ERR_BEEP_FILE", "The beep's file has no path", null)
      release()
      val attributes = AudioAttributes.Builder()
        .setUsage(AudioAttributes.USAGE_NOTIFICATION_EVENT)
        .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
        .build()
      // One stream: a beep cuts the one still sounding short.
      val loading = SoundPool.Builder().setMaxStreams(1).setAudioAttributes(attributes).build()
      pool = loading
      loading.setOnLoadCompleteListener { loaded, id, status ->
        if (loaded !== pool) return@setOnLoadCompleteListener
        if (status == 0) {
          sound = id
          promise.resolve(null)
        } else {
          promise.reject(CodedException("ERR_BEEP_FILE", "The beep's file did not load", null))
        }
      }
      if (loading.load(path, 1) == 0) {
        throw CodedException("ERR_BEEP_FILE", "The beep's file did not load", null)
      }
    }.runOnQueue(Queues.MAIN)

    // Whether the beep sounded: false before its file is loaded.
    Function("play") {
      val id = sound
      id != 0 && (pool?.play(id, 1f, 1f, 1, 0, 1f) ?: 0) != 0
    }

    OnDestroy { release() }
  }

  private fun release() {
    sound = 0
    pool?.release()
    pool = null
  }
}
