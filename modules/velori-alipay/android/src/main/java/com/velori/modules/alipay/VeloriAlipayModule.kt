package com.velori.modules.alipay

import com.alipay.sdk.app.PayTask
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.util.concurrent.Executors

class VeloriAlipayModule : Module() {
  // payV2 blocks until Alipay answers, so it never runs on the main thread.
  private val payThread = Executors.newSingleThreadExecutor()

  override fun definition() = ModuleDefinition {
    Name("VeloriAlipay")

    // A payment and a deposit freeze are the same call with the server's order string.
    AsyncFunction("pay") { orderString: String, promise: Promise ->
      val activity = appContext.currentActivity
        ?: throw CodedException("NO_ACTIVITY", "支付宝不可用", null)
      payThread.execute {
        try {
          val result = PayTask(activity).payV2(orderString, true)
          promise.resolve(
            mapOf(
              "resultStatus" to (result["resultStatus"] ?: ""),
              "result" to (result["result"] ?: ""),
              "memo" to (result["memo"] ?: ""),
            )
          )
        } catch (error: Exception) {
          promise.reject("PAY_FAILED", error.message ?: "支付宝不可用", error)
        }
      }
    }

    OnDestroy { payThread.shutdown() }
  }
}
