Pod::Spec.new do |s|
  s.name           = 'VeloriWeChat'
  s.version        = '1.0.0'
  s.summary        = 'WeChat Pay through the WeChat OpenSDK for Velori'
  s.description    = s.summary
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'Velori'
  s.homepage       = 'https://velori.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  # 2.0.5 is the first release built as a module, which `import WechatOpenSDK` needs.
  s.dependency 'WechatOpenSDK-XCFramework', '~> 2.0', '>= 2.0.5'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
