import CoreLocation
import VeloriBaiduSDK

/// Fixes in BD-09 with the SDK's city, in the record the Android side answers (`locType` 161 = fix).
final class Positioning: NSObject, BMKLocationManagerDelegate {
  static let fixed = 161
  static let failed = 62

  private let manager = BMKLocationManager()
  private var onFix: (([String: Any?]) -> Void)?

  override init() {
    super.init()
    manager.delegate = self
    manager.coordinateType = .BMK09LL
    manager.desiredAccuracy = kCLLocationAccuracyHundredMeters
    manager.locationTimeout = 10
    manager.reGeocodeTimeout = 10
    manager.locatingWithReGeocode = true
  }

  static func record(_ location: BMKLocation?, _ error: Error?) -> [String: Any?] {
    guard error == nil, let fix = location?.location else {
      return ["latitude": 0.0, "longitude": 0.0, "city": nil, "locType": failed]
    }
    return [
      "latitude": fix.coordinate.latitude,
      "longitude": fix.coordinate.longitude,
      "city": location?.rgcData?.city,
      "locType": fixed,
    ]
  }

  func once(_ done: @escaping ([String: Any?]) -> Void) {
    let sent = manager.requestLocation(withReGeocode: true, withNetworkState: false) {
      location, _, error in
      done(Positioning.record(location, error))
    }
    // `NO`: no request was added and the block will never run.
    if !sent { done(Positioning.record(nil, nil)) }
  }

  func watch(distance: Double, _ onFix: @escaping ([String: Any?]) -> Void) {
    self.onFix = onFix
    manager.distanceFilter = distance
    manager.startUpdatingLocation()
  }

  func stop() {
    onFix = nil
    manager.stopUpdatingLocation()
  }

  func bmkLocationManager(
    _ manager: BMKLocationManager, didUpdate location: BMKLocation?, orError error: Error?
  ) {
    onFix?(Positioning.record(location, error))
  }

  func bmkLocationManager(_ manager: BMKLocationManager, didFailWithError error: Error?) {
    onFix?(Positioning.record(nil, error))
  }
}
