package com.velori.modules.baidumap

import android.content.Context
import com.baidu.location.LocationClient
import com.baidu.mapapi.CoordType
import com.baidu.mapapi.SDKInitializer

/**
 * The Baidu SDKs may only start once the user has agreed to the privacy terms; the key comes
 * from the manifest's meta-data, written at prebuild.
 */
internal object BaiduSdk {
  @Volatile
  var isStarted = false
    private set

  @Synchronized
  fun agree(context: Context, agreed: Boolean) {
    val app = context.applicationContext
    SDKInitializer.setAgreePrivacy(app, agreed)
    LocationClient.setAgreePrivacy(agreed)
    if (!agreed || isStarted) return
    SDKInitializer.initialize(app)
    // Every coordinate in and out of the SDKs is BD-09, as the server's are.
    SDKInitializer.setCoordType(CoordType.BD09LL)
    isStarted = true
  }
}
