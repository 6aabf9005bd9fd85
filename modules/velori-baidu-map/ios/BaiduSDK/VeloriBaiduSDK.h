// The umbrella headers of the Baidu map, search, utility and location frameworks, for Swift.
#import <BaiduMapAPI_Base/BMKBaseComponent.h>
#import <BaiduMapAPI_Map/BMKMapComponent.h>
#import <BaiduMapAPI_Search/BMKSearchComponent.h>
#import <BaiduMapAPI_Utils/BMKUtilsComponent.h>
// The framework is spelt BMKLocationkit, whatever the pod is called.
#import <BMKLocationkit/BMKLocationComponent.h>
