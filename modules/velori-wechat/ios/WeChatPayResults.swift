import ExpoModulesCore
import WechatOpenSDK

/// The payment waiting for WeChat's answer, which comes back through the app delegate.
final class WeChatPayResults: NSObject, WXApiDelegate {
  static let shared = WeChatPayResults()
  private var pending: Promise?

  /// The universal link registered with WeChat, written into Info.plist at prebuild.
  static var universalLink: String {
    Bundle.main.object(forInfoDictionaryKey: "VeloriWeChatUniversalLink") as? String ?? ""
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
