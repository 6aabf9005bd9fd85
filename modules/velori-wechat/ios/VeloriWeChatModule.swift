import ExpoModulesCore
import WechatOpenSDK

/// The server's prepared request, field names as the server sends them.
struct PayRequest: Record {
  @Field var partnerid: String = ""
  @Field var prepayid: String = ""
  @Field("package") var packageValue: String = "Sign=WXPay"
  @Field var noncestr: String = ""
  @Field var timestamp: String = ""
  @Field var sign: String = ""
}

public final class VeloriWeChatModule: Module {
  public func definition() -> ModuleDefinition {
    Name("VeloriWeChat")

    AsyncFunction("registerApp") { (appId: String) -> Bool in
      WXApi.registerApp(appId, universalLink: WeChatPayResults.universalLink)
    }.runOnQueue(.main)

    AsyncFunction("isWXAppInstalled") { () -> Bool in
      WXApi.isWXAppInstalled()
    }.runOnQueue(.main)

    // Resolves with WeChat's `errCode` and `errStr`; the JS side decides what they mean.
    AsyncFunction("pay") { (request: PayRequest, promise: Promise) in
      let req = PayReq()
      req.partnerId = request.partnerid
      req.prepayId = request.prepayid
      req.package = request.packageValue
      req.nonceStr = request.noncestr
      req.timeStamp = UInt32(request.timestamp) ?? 0
      req.sign = request.sign
      WXApi.send(req) { sent in
        if sent {
          WeChatPayResults.shared.await(promise)
        } else {
          promise.reject("SEND_FAILED", "无法打开微信")
        }
      }
    }.runOnQueue(.main)
  }
}
