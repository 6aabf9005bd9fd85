import BMKLocationKit
import BaiduMapAPI_Base

/**
 * The Baidu SDKs may only start once the user has agreed to the privacy terms; the key is the
 * Info.plist's `BaiduMapAK`, written at prebuild.
 */
enum BaiduSdk {
  private(set) static var isStarted = false
  private static let manager = BMKMapManager()

  static var apiKey: String {
    Bundle.main.object(forInfoDictionaryKey: "BaiduMapAK") as? String ?? ""
  }

  static func agree(_ agreed: Bool) {
    BMKMapManager.setAgreePrivacy(agreed)
    BMKLocationAuth.sharedInstance().setAgreePrivacy(agreed)
    guard agreed, !isStarted else { return }
    // Every coordinate in and out of the SDKs is BD-09, as the server's are.
    BMKMapManager.setCoordinateTypeUsedInBaiduMapSDK(BMK_COORDTYPE_BD09LL)
    BMKLocationAuth.sharedInstance().checkPermision(withKey: apiKey, authDelegate: nil)
    isStarted = manager.start(apiKey, generalDelegate: nil)
  }
}
