import Foundation
import VeloriBaiduSDK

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
    // BMK_COORD_TYPE is an NS_ENUM: Swift drops the shared `BMK_` from its cases.
    BMKMapManager.setCoordinateTypeUsedInBaiduMapSDK(BMK_COORD_TYPE.COORDTYPE_BD09LL)
    BMKLocationAuth.sharedInstance().checkPermision(withKey: apiKey, authDelegate: nil)
    isStarted = manager.start(apiKey, generalDelegate: nil)
  }
}
