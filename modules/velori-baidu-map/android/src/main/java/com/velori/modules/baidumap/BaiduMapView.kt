package com.velori.modules.baidumap

import android.content.Context
import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.Canvas
import android.graphics.Color
import android.graphics.Paint
import android.graphics.Point
import android.os.Handler
import android.os.Looper
import com.baidu.mapapi.map.BaiduMap
import com.baidu.mapapi.map.BitmapDescriptorFactory
import com.baidu.mapapi.map.MapStatus
import com.baidu.mapapi.map.MapStatusUpdateFactory
import com.baidu.mapapi.map.MapView
import com.baidu.mapapi.map.MarkerOptions
import com.baidu.mapapi.map.Overlay
import com.baidu.mapapi.map.PolygonOptions
import com.baidu.mapapi.map.Stroke
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView
import java.net.URL
import java.util.concurrent.Executors

/** Colour text of eight hex digits, alpha first, as the JS side hands it. */
internal fun argb(text: String): Int = Color.parseColor("#$text")

/**
 * The Baidu map with markers and one polygon given as props. Overlays are redrawn as a whole
 * when the props change: the screens show a handful of them.
 */
class BaiduMapView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  private val onMarkerPress by EventDispatcher()
  private val onRegionChange by EventDispatcher()

  private var mapView: MapView? = null
  private var center: Coordinate? = null
  private var zoom = 16f
  private var markers: List<MarkerRecord> = emptyList()
  private var polygon: PolygonRecord? = null
  private var overlays: List<Overlay> = emptyList()
  private var isDragging = false
  private var shownCenter: Pair<Double, Double>? = null
  // The zoom prop last applied: the customer's pinch stands until the prop itself changes.
  private var shownZoom: Float? = null
  private val icons = HashMap<String, Bitmap>()
  private val loading = HashSet<String>()

  fun setCenter(value: Coordinate) { center = value }
  fun setZoom(value: Float) { zoom = value }
  fun setMarkers(value: List<MarkerRecord>) { markers = value }
  fun setPolygon(value: PolygonRecord?) { polygon = value }

  private fun map(): MapView? {
    if (mapView == null && BaiduSdk.isStarted) {
      val created = MapView(context)
      created.showZoomControls(false)
      created.map.setOnMarkerClickListener { marker ->
        marker.title?.let { onMarkerPress(mapOf("title" to it)) }
        true
      }
      created.map.setOnMapStatusChangeListener(object : BaiduMap.OnMapStatusChangeListener {
        override fun onMapStatusChangeStart(status: MapStatus) = Unit
        override fun onMapStatusChangeStart(status: MapStatus, reason: Int) {
          isDragging = reason == BaiduMap.OnMapStatusChangeListener.REASON_GESTURE
        }
        override fun onMapStatusChange(status: MapStatus) = Unit
        // Only the user's moves count: the app's own re-centring is not a new choice.
        override fun onMapStatusChangeFinish(status: MapStatus) {
          if (!isDragging) return
          isDragging = false
          onRegionChange(status.target.toMap())
        }
      })
      addView(created, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
      mapView = created
      shownCenter = null
      shownZoom = null
    }
    return mapView
  }

  /** Applies the props of one update together. */
  fun apply() {
    val view = map() ?: return
    val target = center?.takeIf { shownCenter != it.latitude to it.longitude }
    val newZoom = zoom.takeIf { it != shownZoom }
    target?.let { shownCenter = it.latitude to it.longitude }
    newZoom?.let { shownZoom = it }
    val update = when {
      target != null && newZoom != null -> MapStatusUpdateFactory.newLatLngZoom(target.toLatLng(), newZoom)
      target != null -> MapStatusUpdateFactory.newLatLng(target.toLatLng())
      newZoom != null -> MapStatusUpdateFactory.zoomTo(newZoom)
      else -> null
    }
    update?.let { view.map.setMapStatus(it) }
    drawOverlays(view.map)
  }

  private fun drawOverlays(map: BaiduMap) {
    overlays.forEach { it.remove() }
    val drawn = mutableListOf<Overlay>()
    polygon?.takeIf { it.points.size >= 3 }?.let {
      drawn += map.addOverlay(
        PolygonOptions()
          .points(it.points.map { p -> p.toLatLng() })
          .fillColor(argb(it.fillColor))
          .stroke(Stroke(it.stroke.width, argb(it.stroke.color)))
      )
    }
    for (marker in markers) {
      val icon = marker.icon?.let { icons[it] } ?: marker.icon?.let { load(it); null } ?: dot()
      val options = MarkerOptions()
        .position(marker.location.toLatLng())
        .icon(BitmapDescriptorFactory.fromBitmap(icon))
        .alpha(marker.alpha)
        .rotate(marker.rotate)
        .flat(marker.flat)
        .zIndex(marker.zIndex)
        .yOffset(marker.yOffset)
      marker.title?.let { options.title(it) }
      marker.fixedScreenPosition?.let { options.fixedScreenPosition(Point(it.x, it.y)) }
      drawn += map.addOverlay(options)
    }
    overlays = drawn
  }

  /** Packaged pictures arrive as a resource name in release builds, as a URL from Metro. */
  private fun load(uri: String) {
    if (!loading.add(uri)) return
    val resource = resources.getIdentifier(uri, "drawable", context.packageName)
    if (resource != 0) {
      BitmapFactory.decodeResource(resources, resource)?.let { icons[uri] = it; post { apply() } }
      return
    }
    iconLoader.execute {
      val bitmap = runCatching { URL(uri).openStream().use { BitmapFactory.decodeStream(it) } }.getOrNull()
      if (bitmap != null) mainThread.post { icons[uri] = bitmap; apply() }
    }
  }

  private fun dot(): Bitmap {
    val size = (16 * resources.displayMetrics.density).toInt()
    val bitmap = Bitmap.createBitmap(size, size, Bitmap.Config.ARGB_8888)
    val paint = Paint(Paint.ANTI_ALIAS_FLAG).apply { color = Color.WHITE }
    Canvas(bitmap).apply {
      drawCircle(size / 2f, size / 2f, size / 2f, paint)
      paint.color = Color.parseColor("#FF8200")
      drawCircle(size / 2f, size / 2f, size / 2f - size / 5f, paint)
    }
    return bitmap
  }

  fun resume() = mapView?.onResume()
  fun pause() = mapView?.onPause()
  fun destroy() {
    mapView?.map?.setOnMarkerClickListener(null)
    mapView?.map?.setOnMapStatusChangeListener(null)
    mapView?.onDestroy()
    mapView = null
  }

  private companion object {
    val iconLoader = Executors.newSingleThreadExecutor()
    val mainThread = Handler(Looper.getMainLooper())
  }
}
