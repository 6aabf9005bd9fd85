package com.velori.modules.wechat

import com.tencent.mm.opensdk.modelpay.PayReq
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

/** The server's prepared request, field names as the server sends them. */
class PayRequest : Record {
  @Field val appid: String = ""
  @Field val partnerid: String = ""
  @Field val prepayid: String = ""
  @Field("package") val packageValue: String = "Sign=WXPay"
  @Field val noncestr: String = ""
  @Field val timestamp: String = ""
  @Field val sign: String = ""
}

class VeloriWeChatModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VeloriWeChat")

    OnCreate { appContext.reactContext?.let { WeChatPayResults.registerFromManifest(it) } }

    AsyncFunction("registerApp") { appId: String ->
      val context = appContext.reactContext ?: return@AsyncFunction false
      WeChatPayResults.register(context, appId)
    }

    AsyncFunction("isWXAppInstalled") {
      WeChatPayResults.api?.isWXAppInstalled ?: false
    }

    // Resolves with WeChat's `errCode` and `errStr`; the JS side decides what they mean.
    AsyncFunction("pay") { request: PayRequest, promise: Promise ->
      val api = WeChatPayResults.api ?: throw CodedException("NOT_REGISTERED", "微信支付不可用", null)
      val req = PayReq().apply {
        appId = request.appid
        partnerId = request.partnerid
        prepayId = request.prepayid
        packageValue = request.packageValue
        nonceStr = request.noncestr
        timeStamp = request.timestamp
        sign = request.sign
      }
      // WeChat answers only after the user has switched to it and back, so waiting starts here.
      if (api.sendReq(req)) WeChatPayResults.await(promise)
      else promise.reject("SEND_FAILED", "无法打开微信", null)
    }
  }
}
