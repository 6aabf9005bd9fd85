Pod::Spec.new do |s|
  s.name           = 'VeloriAlipay'
  s.version        = '1.0.0'
  s.summary        = 'Alipay payments and deposit freezes through the Alipay SDK for Velori'
  s.description    = s.summary
  s.license        = { :type => 'UNLICENSED' }
  s.author         = 'Velori'
  s.homepage       = 'https://velori.invalid'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'
  s.dependency 'AlipaySDK-iOS', '~> 15.8.30'

  s.source_files = '**/*.{h,m,swift}'
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
