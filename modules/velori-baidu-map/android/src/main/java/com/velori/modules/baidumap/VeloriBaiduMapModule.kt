package com.velori.modules.baidumap

import com.baidu.location.LocationClient
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.Collections
import java.util.WeakHashMap

class PrivacyNotAgreedException : CodedException("PRIVACY_NOT_AGREED", "未同意隐私政策", null)

class VeloriBaiduMapModule : Module() {
  private val views = Collections.newSetFromMap(WeakHashMap<BaiduMapView, Boolean>())
  private var watcher: LocationClient? = null

  private val context get() = appContext.reactContext ?: throw CodedException("NO_CONTEXT", "无法启动地图", null)

  private fun started() {
    if (!BaiduSdk.isStarted) throw PrivacyNotAgreedException()
  }

  override fun definition() = ModuleDefinition {
    Name("VeloriBaiduMap")
    Events("onLocation")

    // The SDKs start, and their location clients live, on the main thread.
    AsyncFunction("agreePrivacy") { agreed: Boolean -> BaiduSdk.agree(context, agreed) }
      .runOnQueue(Queues.MAIN)

    AsyncFunction("getCurrentPosition") { promise: Promise ->
      started()
      Positioning.client(context, 0) { location, client ->
        client.stop()
        promise.resolve(Positioning.fixOf(location))
      }.start()
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("startWatching") { intervalMs: Int ->
      started()
      watcher?.stop()
      watcher = Positioning.client(context, intervalMs) { location, _ ->
        sendEvent("onLocation", Positioning.fixOf(location))
      }.also { it.start() }
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("stopWatching") {
      watcher?.stop()
      watcher = null
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("searchKeyword") { keyword: String, city: String, promise: Promise ->
      started()
      PlaceSearch.searchKeyword(keyword, city, promise)
    }

    AsyncFunction("geocodeSearch") { latitude: Double, longitude: Double, promise: Promise ->
      started()
      PlaceSearch.geocodeSearch(latitude, longitude, promise)
    }

    AsyncFunction("isPointInPolygon") { polygon: List<Coordinate>, point: Coordinate ->
      started()
      PlaceSearch.isPointInPolygon(polygon, point)
    }

    OnActivityEntersForeground { views.forEach { it.resume() } }
    OnActivityEntersBackground { views.forEach { it.pause() } }
    OnDestroy {
      watcher?.stop()
      watcher = null
    }

    View(BaiduMapView::class) {
      Events("onMarkerPress", "onRegionChange")
      OnViewDidUpdateProps { view: BaiduMapView ->
        views.add(view)
        view.apply()
      }
      Prop("center") { view: BaiduMapView, center: Coordinate -> view.setCenter(center) }
      Prop("zoom") { view: BaiduMapView, zoom: Float -> view.setZoom(zoom) }
      Prop("markers") { view: BaiduMapView, markers: List<MarkerRecord> -> view.setMarkers(markers) }
      Prop("polygon") { view: BaiduMapView, polygon: PolygonRecord? -> view.setPolygon(polygon) }
      OnViewDestroys { view: BaiduMapView ->
        views.remove(view)
        view.destroy()
      }
    }
  }
}
