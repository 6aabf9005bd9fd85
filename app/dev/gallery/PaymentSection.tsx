/*
 * Sends prepared requests to the two payment modules and prints how each one ends. The Alipay
 * buttons share one handler that builds either a payment or a deposit freeze, while WeChat first
 * checks that its app is installed. The outcomes are written to a single result text, so the
 * latest one replaces the one before.
 */
import { useState } from 'react';
import { Alipay } from '../../platform/alipay';
import { WeChat } from '../../platform/wechat';
import { GalleryButton, GalleryNote, GalleryRow, GallerySection } from './GallerySection';

// Prepared requests in the sandbox's shapes. Their trade numbers are made up, so the sandbox
// refuses the notification: paying shows the failure result, cancelling the cancel result.
function demoOrderString(method: string, biz: object): string {
  // Values are percent-encoded one by one before joining, so an & or = inside the JSON cannot be
  // taken for a separator. The notify address becomes notify_url=%2Fsandbox%2Fnotify%2Falipay.
  return [
    `method=${encodeURIComponent(method)}`,
    `notify_url=${encodeURIComponent('/sandbox/notify/alipay')}`,
    `biz_content=${encodeURIComponent(JSON.stringify(biz))}`,
  ].join('&');
}

/**
 * WeChat Pay counts total_fee in fen, so 12800 means 128.00 yuan; the Alipay orders below write
 * their amounts in yuan, as strings.
 */
const WECHAT_REQUEST = {
  appid: 'wxsandbox0velori',
  partnerid: '1900000109',
  prepayid: 'GALLERY-WX-1',
  package: 'Sign=WXPay',
  noncestr: 'gallery',
  timestamp: '0',
  sign: '',
  total_fee: 12800,
  body: '演示订单',
  notify_url: '/sandbox/notify/wechat',
};

/** The payment simulator sheet for both providers and the deposit freeze. */
export function PaymentSection() {
  const [result, setResult] = useState('');

  const payWeChat = async () => {
    const installed = await WeChat.isWXAppInstalled();
    if (!installed) {
      setResult('微信未安装');
      return;
    }
    // A rejection here is read through errStr, whereas Alipay's is read through message; swapping
    // the two would lose the text.
    WeChat.pay(WECHAT_REQUEST).then(
      () => setResult('微信：支付完成'),
      (error: { errStr?: string }) => setResult(`微信：${error.errStr ?? ''}`),
    );
  };

  const payAlipay = (freeze: boolean) => {
    const order = freeze
      ? demoOrderString('alipay.fund.auth.order.app.freeze', {
          out_order_no: 'GALLERY-FZ',
          out_request_no: 'GALLERY-FZ-1',
          amount: '5000.00',
          order_title: '押金预授权',
        })
      : demoOrderString('alipay.trade.app.pay', {
          out_trade_no: 'GALLERY-PY-1',
          total_amount: '88.00',
          subject: '演示订单',
        });
    // The resolved answer is printed whole as JSON, so its fields can be inspected on the screen.
    Alipay.pay(order).then(
      (answer) => setResult(`支付宝：${JSON.stringify(answer)}`),
      (error: Error) => setResult(`支付宝：${error.message}`),
    );
  };

  return (
    <GallerySection title="支付模拟">
      <GalleryRow>
        <GalleryButton label="微信支付" onPress={() => void payWeChat()} />
        <GalleryButton label="支付宝支付" onPress={() => payAlipay(false)} />
        <GalleryButton label="支付宝押金授权" onPress={() => payAlipay(true)} />
      </GalleryRow>
      <GalleryNote>结果：{result}</GalleryNote>
    </GallerySection>
  );
}
