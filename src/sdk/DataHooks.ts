// The save record, the online awards and the funnel reports reach the platform through hooks that
// the SDK layer fills: the cloud-archive upload, the server time and the guide-step report.
import { StorageManager } from '../data/StorageManager';
import { OnLineManager } from '../data/OnLineManager';
import { PointGuideManager } from '../data/PointGuideManager';
import { OrvoSDK } from './OrvoSDK';

export interface PlatformServices {
  getSeverTime(): Promise<number>;
  reportUserGuide(id: number): void;
}

export function installDataHooks(services: PlatformServices): void {
  StorageManager.setArchiveUploader((archive, version) => {
    OrvoSDK.updateArchiveInfo({
      archive,
      version,
      useClientVersion: false,
      success: () => console.log('储存数据成功'),
      fail: (e) => console.log('储存数据失败', e),
    });
  });
  OnLineManager.setServerTimeSource(() => services.getSeverTime());
  PointGuideManager.setReporter((id) => services.reportUserGuide(id));
}
