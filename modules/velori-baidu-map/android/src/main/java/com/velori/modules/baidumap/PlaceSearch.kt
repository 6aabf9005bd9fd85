package com.velori.modules.baidumap

import com.baidu.mapapi.model.LatLng
import com.baidu.mapapi.search.core.PoiInfo
import com.baidu.mapapi.search.core.SearchResult
import com.baidu.mapapi.search.geocode.GeoCodeResult
import com.baidu.mapapi.search.geocode.GeoCoder
import com.baidu.mapapi.search.geocode.OnGetGeoCoderResultListener
import com.baidu.mapapi.search.geocode.ReverseGeoCodeOption
import com.baidu.mapapi.search.geocode.ReverseGeoCodeResult
import com.baidu.mapapi.search.poi.OnGetPoiSearchResultListener
import com.baidu.mapapi.search.poi.PoiCitySearchOption
import com.baidu.mapapi.search.poi.PoiDetailResult
import com.baidu.mapapi.search.poi.PoiDetailSearchResult
import com.baidu.mapapi.search.poi.PoiIndoorResult
import com.baidu.mapapi.search.poi.PoiResult
import com.baidu.mapapi.search.poi.PoiSearch
import com.baidu.mapapi.utils.SpatialRelationUtil
import expo.modules.kotlin.Promise

/** Keyword search in a city, reverse geocoding and the point-in-polygon test of the SDK. */
internal object PlaceSearch {
  private fun placesOf(pois: List<PoiInfo>?) = pois.orEmpty().filter { it.location != null }.map {
    mapOf("title" to it.name, "address" to (it.address ?: ""), "location" to it.location.toMap())
  }

  private fun answer(error: SearchResult.ERRORNO?, pois: List<PoiInfo>?, promise: Promise) {
    when (error) {
      SearchResult.ERRORNO.NO_ERROR -> promise.resolve(placesOf(pois))
      SearchResult.ERRORNO.RESULT_NOT_FOUND -> promise.resolve(emptyList<Any>())
      else -> promise.reject("SEARCH_FAILED", "检索失败（${error?.name ?: "UNKNOWN"}）", null)
    }
  }

  private fun notSent(promise: Promise) = promise.reject("SEARCH_FAILED", "检索失败", null)

  fun searchKeyword(keyword: String, city: String, promise: Promise) {
    val search = PoiSearch.newInstance()
    search.setOnGetPoiSearchResultListener(object : OnGetPoiSearchResultListener {
      override fun onGetPoiResult(result: PoiResult) {
        answer(result.error, result.allPoi, promise)
        search.destroy()
      }

      override fun onGetPoiDetailResult(result: PoiDetailSearchResult) = Unit

      @Deprecated("Replaced by the PoiDetailSearchResult callback")
      override fun onGetPoiDetailResult(result: PoiDetailResult) = Unit

      override fun onGetPoiIndoorResult(result: PoiIndoorResult) = Unit
    })
    // `false` means nothing was sent and no answer will come.
    if (!search.searchInCity(PoiCitySearchOption().city(city).keyword(keyword).pageNum(0).pageCapacity(20))) {
      search.destroy()
      notSent(promise)
    }
  }

  fun geocodeSearch(latitude: Double, longitude: Double, promise: Promise) {
    val coder = GeoCoder.newInstance()
    coder.setOnGetGeoCodeResultListener(object : OnGetGeoCoderResultListener {
      override fun onGetGeoCodeResult(result: GeoCodeResult) = Unit

      override fun onGetReverseGeoCodeResult(result: ReverseGeoCodeResult) {
        answer(result.error, result.poiList, promise)
        coder.destroy()
      }
    })
    if (!coder.reverseGeoCode(ReverseGeoCodeOption().location(LatLng(latitude, longitude)).radius(1000))) {
      coder.destroy()
      notSent(promise)
    }
  }

  fun isPointInPolygon(polygon: List<Coordinate>, point: Coordinate): Boolean =
    SpatialRelationUtil.isPolygonContainsPoint(polygon.map { it.toLatLng() }, point.toLatLng())
}
