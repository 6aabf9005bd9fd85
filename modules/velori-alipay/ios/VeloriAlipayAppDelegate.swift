import AlipaySDK
import ExpoModulesCore
import UIKit

/// Hands Alipay's return URL to the SDK, which answers the waiting payment.
public final class VeloriAlipayAppDelegate: ExpoAppDelegateSubscriber {
  public func application(
    _ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]
  ) -> Bool {
    guard url.host == "safepay" else { return false }
    AlipaySDK.defaultService().processOrder(withPaymentResult: url) { AlipayResults.settle($0) }
    return true
  }
}
