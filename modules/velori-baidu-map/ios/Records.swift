import CoreLocation
import ExpoModulesCore
import UIKit

struct Coordinate: Record {
  @Field var latitude: Double = 0
  @Field var longitude: Double = 0

  var location: CLLocationCoordinate2D {
    CLLocationCoordinate2D(latitude: latitude, longitude: longitude)
  }
}

struct ScreenPoint: Record {
  @Field var x: Double = 0
  @Field var y: Double = 0
}

struct MarkerRecord: Record {
  @Field var title: String?
  @Field var location: Coordinate = Coordinate()
  @Field var icon: String?
  @Field var alpha: Double = 1
  @Field var rotate: Double = 0
  @Field var flat: Bool = false
  @Field var zIndex: Int = 0
  @Field var yOffset: Double = 0
  @Field var fixedScreenPosition: ScreenPoint?
}

struct StrokeRecord: Record {
  @Field var width: Double = 5
  @Field var color: String = "AA00FF00"
}

struct PolygonRecord: Record {
  @Field var points: [Coordinate] = []
  @Field var fillColor: String = "2200FF00"
  @Field var stroke: StrokeRecord = StrokeRecord()
}

func coordinateMap(_ point: CLLocationCoordinate2D) -> [String: Double] {
  ["latitude": point.latitude, "longitude": point.longitude]
}

/// Colour text of eight hex digits, alpha first, as the JS side hands it.
func argbColor(_ text: String) -> UIColor {
  let value = UInt32(text, radix: 16) ?? 0
  return UIColor(
    red: CGFloat((value >> 16) & 0xFF) / 255,
    green: CGFloat((value >> 8) & 0xFF) / 255,
    blue: CGFloat(value & 0xFF) / 255,
    alpha: CGFloat((value >> 24) & 0xFF) / 255
  )
}
