package com.halvidex.app

import android.content.Context
import com.facebook.react.modules.network.OkHttpClientFactory
import com.facebook.react.modules.network.OkHttpClientProvider
import okhttp3.OkHttpClient

/**
 * The HTTP client behind React Native's networking (fetch, XMLHttpRequest) and Expo's fetch:
 * React Native's own default client, with its cookie jar and cache, except that it never
 * follows a redirect. The app's data requests carry the user name, the password and the user
 * key; a redirect must not take them to another server, so a 3xx reply reaches the app as it
 * is, and the app treats it as a failed request.
 */
class NoRedirectHttpClientFactory(private val context: Context) : OkHttpClientFactory {
  override fun createNewNetworkModuleClient(): OkHttpClient =
    OkHttpClientProvider.createClientBuilder(context)
      .followRedirects(false)
      .followSslRedirects(false)
      .build()
}
