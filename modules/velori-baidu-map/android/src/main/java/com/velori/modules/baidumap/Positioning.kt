package com.velori.modules.baidumap

import android.content.Context
import com.baidu.location.BDAbstractLocationListener
import com.baidu.location.BDLocation
import com.baidu.location.LocationClient
import com.baidu.location.LocationClientOption

/** One-shot and continuous fixes from the Baidu location SDK, in BD-09 with the SDK's city. */
internal object Positioning {
  private fun option(intervalMs: Int) = LocationClientOption().apply {
    setLocationMode(LocationClientOption.LocationMode.Hight_Accuracy)
    setCoorType("bd09ll")
    setScanSpan(intervalMs)
    setIsNeedAddress(true)
    setOpenGps(true)
    setNeedNewVersionRgc(true)
  }

  /** The SDK's answer as it stands; the JS side reads `locType`. */
  fun fixOf(location: BDLocation): Map<String, Any?> = mapOf(
    "latitude" to location.latitude,
    "longitude" to location.longitude,
    "city" to location.city,
    "locType" to location.locType,
  )

  fun client(context: Context, intervalMs: Int, onFix: (BDLocation, LocationClient) -> Unit): LocationClient {
    val client = LocationClient(context.applicationContext)
    client.locOption = option(intervalMs)
    client.registerLocationListener(object : BDAbstractLocationListener() {
      override fun onReceiveLocation(location: BDLocation) = onFix(location, client)
    })
    return client
  }
}
