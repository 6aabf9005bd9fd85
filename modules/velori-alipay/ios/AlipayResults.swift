import AlipaySDK
import ExpoModulesCore

/// The payment waiting for Alipay's answer: through the pay call's callback, or through the
/// return URL when Alipay had to relaunch the app.
enum AlipayResults {
  private static var pending: Promise?

  /// The URL scheme Alipay returns to, written into Info.plist at prebuild.
  static var scheme: String {
    Bundle.main.object(forInfoDictionaryKey: "VeloriAlipayScheme") as? String ?? ""
  }

  static func await(_ promise: Promise) {
    pending?.resolve(record(["resultStatus": "6001"]))
    pending = promise
  }

  static func settle(_ answer: [AnyHashable: Any]?) {
    pending?.resolve(record(answer))
    pending = nil
  }

  private static func record(_ answer: [AnyHashable: Any]?) -> [String: String] {
    [
      "resultStatus": answer?["resultStatus"] as? String ?? "",
      "result": answer?["result"] as? String ?? "",
      "memo": answer?["memo"] as? String ?? "",
    ]
  }
}
