package com.velori.modules.baidumap

import com.baidu.mapapi.model.LatLng
import expo.modules.kotlin.records.Field
import expo.modules.kotlin.records.Record

class Coordinate : Record {
  @Field val latitude: Double = 0.0
  @Field val longitude: Double = 0.0

  fun toLatLng() = LatLng(latitude, longitude)
}

class ScreenPoint : Record {
  @Field val x: Int = 0
  @Field val y: Int = 0
}

class MarkerRecord : Record {
  @Field val title: String? = null
  @Field val location: Coordinate = Coordinate()
  @Field val icon: String? = null
  @Field val alpha: Float = 1f
  @Field val rotate: Float = 0f
  @Field val flat: Boolean = false
  @Field val zIndex: Int = 0
  @Field val yOffset: Int = 0
  @Field val fixedScreenPosition: ScreenPoint? = null
}

class StrokeRecord : Record {
  @Field val width: Int = 5
  @Field val color: String = "AA00FF00"
}

class PolygonRecord : Record {
  @Field val points: List<Coordinate> = emptyList()
  @Field val fillColor: String = "2200FF00"
  @Field val stroke: StrokeRecord = StrokeRecord()
}

fun LatLng.toMap() = mapOf("latitude" to latitude, "longitude" to longitude)
