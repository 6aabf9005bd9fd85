import CoreLocation
import ExpoModulesCore

final class PrivacyNotAgreedException: Exception {
  override var code: String { "PRIVACY_NOT_AGREED" }
  override var reason: String { "未同意隐私政策" }
}

public final class VeloriBaiduMapModule: Module {
  private var watcher: Positioning?
  private var once: [Positioning] = []

  private func started() throws {
    if !BaiduSdk.isStarted { throw PrivacyNotAgreedException() }
  }

  public func definition() -> ModuleDefinition {
    Name("VeloriBaiduMap")
    Events("onLocation")

    AsyncFunction("agreePrivacy") { (agreed: Bool) in
      BaiduSdk.agree(agreed)
    }.runOnQueue(.main)

    AsyncFunction("getCurrentPosition") { (promise: Promise) in
      try self.started()
      let positioning = Positioning()
      self.once.append(positioning)
      positioning.once { fix in
        self.once.removeAll { $0 === positioning }
        promise.resolve(fix)
      }
    }.runOnQueue(.main)

    AsyncFunction("startWatching") { (intervalMs: Int) in
      try self.started()
      self.watcher?.stop()
      let positioning = Positioning()
      // iOS reports by distance rather than time; 20 m matches the Android watch's effect.
      positioning.watch(distance: 20) { [weak self] fix in self?.sendEvent("onLocation", fix) }
      self.watcher = positioning
      _ = intervalMs
    }.runOnQueue(.main)

    AsyncFunction("stopWatching") {
      self.watcher?.stop()
      self.watcher = nil
    }.runOnQueue(.main)

    AsyncFunction("searchKeyword") { (keyword: String, city: String, promise: Promise) in
      try self.started()
      PlaceSearch.keyword(keyword, city: city, promise: promise)
    }.runOnQueue(.main)

    AsyncFunction("geocodeSearch") { (latitude: Double, longitude: Double, promise: Promise) in
      try self.started()
      PlaceSearch.reverse(
        CLLocationCoordinate2D(latitude: latitude, longitude: longitude), promise: promise)
    }.runOnQueue(.main)

    AsyncFunction("isPointInPolygon") { (polygon: [Coordinate], point: Coordinate) -> Bool in
      try self.started()
      return PlaceSearch.contains(polygon, point)
    }

    OnDestroy {
      self.watcher?.stop()
    }

    View(BaiduMapView.self) {
      Events("onMarkerPress", "onRegionChange")
      Prop("center") { (view: BaiduMapView, center: Coordinate) in view.mapCenter = center }
      Prop("zoom") { (view: BaiduMapView, zoom: Double) in view.zoom = zoom }
      Prop("markers") { (view: BaiduMapView, markers: [MarkerRecord]) in view.markers = markers }
      Prop("polygon") { (view: BaiduMapView, polygon: PolygonRecord?) in view.polygon = polygon }
      OnViewDidUpdateProps { (view: BaiduMapView) in view.apply() }
    }
  }
}
