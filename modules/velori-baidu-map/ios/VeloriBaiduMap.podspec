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

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
