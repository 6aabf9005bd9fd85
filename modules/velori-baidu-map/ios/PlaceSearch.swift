import CoreLocation
import ExpoModulesCore
import VeloriBaiduSDK

/// One search of the SDK, kept alive by `running` until its delegate answers.
final class PlaceSearch: NSObject, BMKPoiSearchDelegate, BMKGeoCodeSearchDelegate {
  private static var running = Set<PlaceSearch>()

  private let promise: Promise
  private let poiSearch = BMKPoiSearch()
  private let geoSearch = BMKGeoCodeSearch()

  private init(_ promise: Promise) {
    self.promise = promise
    super.init()
  }

  static func keyword(_ keyword: String, city: String, promise: Promise) {
    let search = PlaceSearch(promise)
    let option = BMKPOICitySearchOption()
    option.keyword = keyword
    option.city = city
    option.pageIndex = 0
    option.pageSize = 20
    search.poiSearch.delegate = search
    search.start(search.poiSearch.poiSearch(inCity: option))
  }

  static func reverse(_ point: CLLocationCoordinate2D, promise: Promise) {
    let search = PlaceSearch(promise)
    let option = BMKReverseGeoCodeSearchOption()
    option.location = point
    option.radius = 1000
    search.geoSearch.delegate = search
    search.start(search.geoSearch.reverseGeoCode(option))
  }

  static func contains(_ polygon: [Coordinate], _ point: Coordinate) -> Bool {
    var corners = polygon.map(\.location)
    return BMKPolygonContainsCoordinate(point.location, &corners, UInt(corners.count))
  }

  private func start(_ sent: Bool) {
    if sent {
      PlaceSearch.running.insert(self)
    } else {
      promise.reject("SEARCH_FAILED", "检索失败")
    }
  }

  private func answer(_ pois: [BMKPoiInfo]?, _ error: BMKSearchErrorCode) {
    PlaceSearch.running.remove(self)
    switch error {
    case BMK_SEARCH_NO_ERROR:
      let places = (pois ?? []).map { (poi: BMKPoiInfo) -> [String: Any] in
        ["title": poi.name ?? "", "address": poi.address ?? "", "location": coordinateMap(poi.pt)]
      }
      promise.resolve(places)
    case BMK_SEARCH_RESULT_NOT_FOUND:
      promise.resolve([[String: Any]]())
    default:
      promise.reject("SEARCH_FAILED", "检索失败（\(error.rawValue)）")
    }
  }

  func onGetPoiResult(
    _ searcher: BMKPoiSearch!, result: BMKPOISearchResult!, errorCode: BMKSearchErrorCode
  ) {
    answer(result?.poiInfoList, errorCode)
  }

  func onGetReverseGeoCodeResult(
    _ searcher: BMKGeoCodeSearch!, result: BMKReverseGeoCodeSearchResult!,
    errorCode error: BMKSearchErrorCode
  ) {
    answer(result?.poiList, error)
  }
}
