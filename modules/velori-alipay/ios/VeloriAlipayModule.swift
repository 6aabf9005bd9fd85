import AlipaySDK
import ExpoModulesCore
import UIKit

public final class VeloriAlipayModule: Module {
  private func keyWindow() -> UIWindow? {
    UIApplication.shared.connectedScenes
      .compactMap { $0 as? UIWindowScene }
      .flatMap(\.windows)
      .first { $0.isKeyWindow }
  }

  public func definition() -> ModuleDefinition {
    Name("VeloriAlipay")

    // A payment and a deposit freeze are the same call with the server's order string.
    AsyncFunction("pay") { (orderString: String, promise: Promise) in
      AlipayResults.await(promise)
      // Current SDKs present their page in this window; without it no page appears.
      AlipaySDK.defaultService().targetWindow = self.keyWindow()
      AlipaySDK.defaultService().payOrder(orderString, fromScheme: AlipayResults.scheme) {
        AlipayResults.settle($0)
      }
    }.runOnQueue(.main)
  }
}
