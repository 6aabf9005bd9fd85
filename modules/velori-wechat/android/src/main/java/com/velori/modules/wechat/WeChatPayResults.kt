package com.velori.modules.wechat

import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import com.tencent.mm.opensdk.constants.ConstantsAPI
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.openapi.IWXAPI
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler
import com.tencent.mm.opensdk.openapi.WXAPIFactory
import expo.modules.kotlin.Promise

/**
 * The registered API and the payment waiting for WeChat's answer, which arrives in the app's
 * `wxapi.WXPayEntryActivity`.
 */
object WeChatPayResults : IWXAPIEventHandler {
  @Volatile
  var api: IWXAPI? = null
    private set
  private var pending: Promise? = null

  /** The app id written into the manifest at prebuild. */
  private const val APP_ID_META = "com.velori.wechat.APP_ID"

  /**
   * Registers with the manifest's app id unless registered already: WeChat may start the app
   * with a result before any JavaScript has run.
   */
  fun registerFromManifest(context: Context) {
    if (api != null) return
    val appId = runCatching {
      context.packageManager
        .getApplicationInfo(context.packageName, PackageManager.GET_META_DATA)
        .metaData?.getString(APP_ID_META)
    }.getOrNull()
    if (!appId.isNullOrEmpty()) register(context, appId)
  }

  fun register(context: Context, appId: String): Boolean {
    val created = WXAPIFactory.createWXAPI(context.applicationContext, appId, true)
    api = created
    return created.registerApp(appId)
  }

  @Synchronized
  fun await(promise: Promise) {
    // A payment still waiting will not be answered any more: WeChat answers the latest one.
    pending?.resolve(mapOf("errCode" to BaseResp.ErrCode.ERR_USER_CANCEL, "errStr" to ""))
    pending = promise
  }

  @Synchronized
  private fun settle(errCode: Int, errStr: String?) {
    pending?.resolve(mapOf("errCode" to errCode, "errStr" to (errStr ?: "")))
    pending = null
  }

  /** Called by the entry activity with the intent WeChat started it with. */
  fun handle(context: Context, intent: Intent) {
    registerFromManifest(context)
    api?.handleIntent(intent, this)
  }

  override fun onReq(req: BaseReq) = Unit

  override fun onResp(resp: BaseResp) {
    if (resp.type == ConstantsAPI.COMMAND_PAY_BY_WX) settle(resp.errCode, resp.errStr)
  }
}
