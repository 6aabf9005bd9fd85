import AlipaySDK
import ExpoModulesCore

public final class VeloriAlipayModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VeloriAlipay")

    // A payment and a deposit freeze are the same call with the server's order string.
    AsyncFunction("pay") { (orderString: String, promise: Promise) in
      AlipayResults.await(promise)
      AlipaySDK.defaultService().payOrder(orderString, fromScheme: AlipayResults.scheme) {
        AlipayResults.settle($0)
      }
    }.runOnQueue(.main)
  }
}
