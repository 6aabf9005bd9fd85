import ExpoModulesCore
import Foundation
import WechatOpenSDK

/// The payment waiting for WeChat's answer, which comes back through the app delegate.
final class WeChatPayResults: NSObject, WXApiDelegate {
  static let shared = WeChatPayResults()
  private var pending: Promise?

  /// The universal link registered with WeChat, written into Info.plist at prebuild.
  static var universalLink: String {
    Bundle.main.object(forInfoDictionaryKey: "VeloriWeChatUniversalLink") as? String ?? ""
  }

  /// The app id, written into Info.plist at prebuild.
  static var appId: String {
    Bundle.main.object(forInfoDictionaryKey: "VeloriWeChatAppId") as? String ?? ""
  }

  /// Registers at launch, before WeChat's return URL is handed over: a result that cold-starts
  /// the app must find the SDK registered, which the JS side is too late for.
  static func registerFromSettings() {
    guard !appId.isEmpty, !universalLink.isEmpty else { return }
    WXApi.registerApp(appId, universalLink: universalLink)
  }

  func await(_ promise: Promise) {
    // A payment still waiting will not be answered any more: WeChat answers the latest one.
    pending?.resolve(["errCode": WXErrCodeUserCancel.rawValue, "errStr": ""])
    pending = promise
  }

  func onReq(_ req: BaseReq) {}

  func onResp(_ resp: BaseResp) {
    guard resp is PayResp else { return }
    pending?.resolve(["errCode": resp.errCode, "errStr": resp.errStr])
    pending = nil
  }
}
