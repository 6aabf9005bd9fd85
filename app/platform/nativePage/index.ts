import { requireOptionalNativeModule } from 'expo';
import { isIOS } from '../os';
import {
  ACTIVITY_PREFIX,
  PAGE_REQUEST_CODE,
  RESULT_OK,
  type NativePageBridgeContract,
} from './types';

export * from './types';

interface HostResult {
  error: null;
  events: unknown;
}

/** iOS: the host's view-controller service. */
interface ViewControllerService {
  pushPage(name: string, params: object): Promise<unknown>;
  finishPageWithResult(result: HostResult): void;
}

/** Android: the host's activity service. */
interface ActivityService {
  startActivityForResult(className: string, requestCode: number, params: object): Promise<unknown>;
  finish(resultCode: number, result: HostResult): void;
  finishActivity(): void;
}

/** The host app's page services; a build without a native host has neither. */
const modules = {
  get VeloriViewControllerService() {
    return requireOptionalNativeModule<ViewControllerService>('VeloriViewControllerService');
  },
  get VeloriActivityService() {
    return requireOptionalNativeModule<ActivityService>('VeloriActivityService');
  },
};

function noHost(): Error {
  return new Error('没有可用的原生页面服务');
}

export const NativePageBridge: NativePageBridgeContract = {
  pushPage: (name, params, callback) => {
    const started = isIOS
      ? modules.VeloriViewControllerService?.pushPage(name, params)
      : modules.VeloriActivityService?.startActivityForResult(
          ACTIVITY_PREFIX + name,
          PAGE_REQUEST_CODE,
          params,
        );
    if (!started) {
      callback?.(noHost(), null);
      return;
    }
    started.then(
      (result) => callback?.(null, result),
      (error: unknown) => callback?.(error instanceof Error ? error : noHost(), null),
    );
  },
  finishPageWithResult: (result) => {
    const hostResult = { error: null, events: result };
    if (isIOS) modules.VeloriViewControllerService?.finishPageWithResult(hostResult);
    else modules.VeloriActivityService?.finish(RESULT_OK, hostResult);
  },
  finish: () => {
    if (isIOS)
      modules.VeloriViewControllerService?.finishPageWithResult({ error: null, events: null });
    else modules.VeloriActivityService?.finishActivity();
  },
};
