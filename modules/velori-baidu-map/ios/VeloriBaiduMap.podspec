Pod::Spec.new do |s|
  s.name           = 'VeloriBaiduMap'
  s.version        = '1.0.0'
  s.summary        = 'Baidu map view, BD-09 positioning and place search for Velori'
  s.description    = s.summary
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'Velori'
  s.homepage       = 'https://velori.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.dependency 'BaiduMapKit/Map', '~> 6.6.4'
  s.dependency 'BaiduMapKit/Search', '~> 6.6.4'
  s.dependency 'BaiduMapKit/Utils', '~> 6.6.4'
  s.dependency 'BMKLocationKit', '~> 2.1.3'

  # The Baidu headers reach Swift through BaiduSDK/module.modulemap only: kept out of the
  # sources, they stay out of this pod's own umbrella header and are not defined twice.
  s.source_files = '*.swift'
  s.preserve_paths = 'BaiduSDK/*'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule',
    'SWIFT_INCLUDE_PATHS' => '$(inherited) "${PODS_TARGET_SRCROOT}/BaiduSDK"'
  }
end
