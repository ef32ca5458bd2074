package com.halvidex.backcamera

import android.content.Context
import android.hardware.camera2.CameraCharacteristics
import android.hardware.camera2.CameraManager
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Tells the scanner whether the phone has a back camera and how far that camera zooms, read
 * the way CameraX reads it for the camera view: the zoom-ratio range where Android reports one
 * (11 and later), the largest digital zoom before that.
 */
class BackCameraModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("BackCamera")

    // The largest zoom ratio of the first back camera, or null when the phone has none.
    Function("maxZoomRatio") {
      val manager = appContext.reactContext?.getSystemService(Context.CAMERA_SERVICE) as? CameraManager
      manager?.let { maxZoomRatioOfBackCamera(it) }
    }
  }

  private fun maxZoomRatioOfBackCamera(manager: CameraManager): Double? =
    try {
      manager.cameraIdList
        .map { manager.getCameraCharacteristics(it) }
        .firstOrNull { it.get(CameraCharacteristics.LENS_FACING) == CameraCharacteristics.LENS_FACING_BACK }
        ?.let { maxZoomRatio(it) }
    } catch (_: Exception) {
      // A camera service that cannot be asked gives no camera to open either.
      null
    }

  private fun maxZoomRatio(characteristics: CameraCharacteristics): Double {
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      characteristics.get(CameraCharacteristics.CONTROL_ZOOM_RATIO_RANGE)?.let {
        return it.upper.toDouble()
      }
    }
    return (characteristics.get(CameraCharacteristics.SCALER_AVAILABLE_MAX_DIGITAL_ZOOM) ?: 1f).toDouble()
  }
}
