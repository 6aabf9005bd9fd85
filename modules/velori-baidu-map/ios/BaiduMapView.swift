import CoreLocation
import ExpoModulesCore
import UIKit
import VeloriBaiduSDK

/// A marker annotation that remembers its record, for the view it is drawn with.
final class MarkerAnnotation: BMKPointAnnotation {
  var record = MarkerRecord()
}

/// The Baidu map with markers and one polygon given as props, redrawn as a whole on change.
final class BaiduMapView: ExpoView, BMKMapViewDelegate {
  let onMarkerPress = EventDispatcher()
  let onRegionChange = EventDispatcher()

  // Not `center`: that is UIView's own frame centre (a CGPoint).
  var mapCenter: Coordinate?
  var zoom: Double = 16
  var markers: [MarkerRecord] = []
  var polygon: PolygonRecord?

  private var mapView: BMKMapView?
  private var shownCenter: CLLocationCoordinate2D?
  // The zoom prop last applied: the customer's pinch stands until the prop itself changes.
  private var shownZoom: Double?
  // The SDK takes a screen lock only once the map has loaded.
  private var isLoaded = false
  private var icons: [String: UIImage] = [:]

  private func map() -> BMKMapView? {
    if mapView == nil, BaiduSdk.isStarted {
      let created = BMKMapView(frame: bounds)
      created.autoresizingMask = [.flexibleWidth, .flexibleHeight]
      created.showMapScaleBar = false
      created.delegate = self
      addSubview(created)
      mapView = created
      isLoaded = false
      shownZoom = nil
      shownCenter = nil
    }
    return mapView
  }

  func apply() {
    guard let view = map() else { return }
    if shownZoom != zoom {
      shownZoom = zoom
      view.zoomLevel = Float(zoom)
    }
    if let target = mapCenter?.location,
      shownCenter?.latitude != target.latitude || shownCenter?.longitude != target.longitude
    {
      shownCenter = target
      view.setCenter(target, animated: false)
    }
    view.removeAnnotations(view.annotations)
    view.removeOverlays(view.overlays)
    if var corners = polygon?.points.map(\.location), corners.count >= 3 {
      view.add(BMKPolygon(coordinates: &corners, count: UInt(corners.count)))
    }
    let loaded = isLoaded
    view.addAnnotations(markers.map { (record: MarkerRecord) -> MarkerAnnotation in
      let annotation = MarkerAnnotation()
      annotation.record = record
      annotation.coordinate = record.location.location
      annotation.title = record.title
      if loaded, let fixed = record.fixedScreenPosition {
        // The JS side gives pixels; the SDK locks the annotation at a point in points.
        let scale = UIScreen.main.scale
        annotation.isLockedToScreen = true
        annotation.screenPointToLock = CGPoint(x: fixed.x / scale, y: fixed.y / scale)
      }
      return annotation
    })
  }

  func mapViewDidFinishLoading(_ mapView: BMKMapView) {
    isLoaded = true
    // Redraw so that the screen-locked markers take their lock now.
    if markers.contains(where: { $0.fixedScreenPosition != nil }) { apply() }
  }

  // The host's appearing and disappearing, as the SDK asks to be told.
  override func didMoveToWindow() {
    super.didMoveToWindow()
    if window != nil {
      mapView?.viewWillAppear()
    } else {
      mapView?.viewWillDisappear()
    }
  }

  // The view manager has no destroy hook on iOS: leaving the tree is the end of the map's use,
  // and the SDK must not call a delegate that is going away.
  override func willMove(toSuperview newSuperview: UIView?) {
    super.willMove(toSuperview: newSuperview)
    mapView?.delegate = newSuperview == nil ? nil : self
  }

  private func image(_ uri: String?) -> UIImage? {
    guard let uri else { return nil }
    if let known = icons[uri] { return known }
    let loaded: UIImage?
    if let url = URL(string: uri), url.scheme != nil {
      loaded = (try? Data(contentsOf: url)).flatMap { UIImage(data: $0, scale: UIScreen.main.scale) }
    } else {
      loaded = UIImage(named: uri)
    }
    icons[uri] = loaded
    return loaded
  }

  func mapView(_ mapView: BMKMapView, viewFor annotation: BMKAnnotation) -> BMKAnnotationView? {
    guard let marker = annotation as? MarkerAnnotation else { return nil }
    let view = BMKAnnotationView(annotation: annotation, reuseIdentifier: nil)
    let record = marker.record
    view?.image = image(record.icon)
    view?.alpha = CGFloat(record.alpha)
    view?.transform = CGAffineTransform(rotationAngle: CGFloat(-record.rotate * .pi / 180))
    view?.displayPriority = Float(record.zIndex)
    // The anchor is the picture's bottom centre, lifted by the offset (pixels).
    let height = view?.image?.size.height ?? 0
    view?.centerOffset = CGPoint(x: 0, y: -height / 2 - CGFloat(record.yOffset) / UIScreen.main.scale)
    view?.canShowCallout = false
    return view
  }

  func mapView(_ mapView: BMKMapView, viewFor overlay: BMKOverlay) -> BMKOverlayView? {
    guard let shape = overlay as? BMKPolygon, let polygon else { return nil }
    let view = BMKPolygonView(polygon: shape)
    view?.fillColor = argbColor(polygon.fillColor)
    view?.strokeColor = argbColor(polygon.stroke.color)
    view?.lineWidth = CGFloat(polygon.stroke.width) / UIScreen.main.scale
    return view
  }

  func mapView(_ mapView: BMKMapView, didSelect view: BMKAnnotationView) {
    mapView.deselectAnnotation(view.annotation, animated: false)
    if let title = (view.annotation as? MarkerAnnotation)?.record.title {
      onMarkerPress(["title": title])
    }
  }

  // Only the user's moves count: the app's own re-centring is not a new choice.
  func mapView(
    _ mapView: BMKMapView, regionDidChangeAnimated animated: Bool, reason: BMKRegionChangeReason
  ) {
    guard reason == BMKRegionChangeReasonGesture else { return }
    onRegionChange(coordinateMap(mapView.centerCoordinate))
  }
}
