import { BaseViewModel, onError } from '../../http/base_view_model';
import { LogUtil } from '../../common/log_util';
import { ResponseModel } from '../../http/response_model';
import { asJsonMap } from '../../http/json_read';
import type { MaybeContext } from '../../common/screen_context';
import { isIos, osName } from '../../platform/device';
import { appVersion } from '../../platform/app_version';
import { logLine } from '../../platform/console';
import { plainGet } from '../../platform/plain_get';
import { settings } from '../../settings';
import type { VersionModel } from './system_model';
import type { PictureSource } from '../../platform/media_picker';
import type { LocalFile } from '../../platform/local_file';

/** The grey-mode marker: the shell turns grey when the remote switch text equals it exactly. */
export const noCan: string = settings.greyModeMarker;

/** What the update dialog is given; every value is text, never "null". */
export interface UpdateOffer {
  /** Digits and dots only: it becomes part of the package's file name. */
  version: string;
  description: string;
  url: string;
  isUpgrade: boolean;
}

export type UpdateDialogOpener = (context: MaybeContext, offer: UpdateOffer) => void;
type VersionSource = () => Promise<string | null>;

const platformVersion: VersionSource = appVersion;

let openUpdateDialog: UpdateDialogOpener = (_context, offer) => logLine(`UpdateDialog::${offer.version}`);
let installedVersion: VersionSource = platformVersion;

/** The update dialog registers itself here; tests put a recorder in its place. */
export function setUpdateDialogOpener(next: UpdateDialogOpener): void {
  openUpdateDialog = next;
}

/** Tests pin the installed version name; null restores the platform's. */
export function setInstalledVersionSource(next: VersionSource | null): void {
  installedVersion = next ?? platformVersion;
}

/**
 * Version check, the grey-mode switch and the picture upload. The shell's start-up asks only for the switch (the
 * web build has no version check), so the version models and the upload come with their first use.
 */
export class SystemViewModel extends BaseViewModel {
  /** The service's current version, asked without an overlay. */
  async getVersion(context: MaybeContext): Promise<ResponseModel<VersionModel>> {
    const { VersionModel, VersionsRequestModel } = await import('./system_model');
    return this.send(context, new VersionsRequestModel(), {
      hud: null,
      convert: (data) => VersionModel.fromJson(asJsonMap(data, 'data')),
    });
  }

  /**
   * The start-up check: offers the update when the service has a newer version. Never fails. iOS never gets a
   * prompt, and the web build is always the current one, so both complete at once.
   */
  async checkVersion(context: MaybeContext): Promise<void> {
    if (isIos() || osName() === 'web') return;
    try {
      const { compareVersions, isVersionText } = await import('./system_model');
      const installed = await installedVersion();
      const model = (await this.getVersion(context)).data as VersionModel;
      const offered = model.safeVersion;
      // Anything but digits and dots is refused before it can reach a file name.
      if (!isVersionText(installed) || offered === null) throw ResponseModel.fromParamError('版本号格式错误');
      if (compareVersions(installed, offered) < 0) {
        openUpdateDialog(context, {
          version: offered,
          description: model.desc ?? '',
          url: model.apkUrl ?? '',
          isUpgrade: model.isUpgrade,
        });
      } else {
        LogUtil.d('您已经是最新版本了');
      }
    } catch (e) {
      onError(e);
    }
  }

  /**
   * The remote grey-mode switch text as it stands. A plain GET of a file on its own host: none of the service's
   * fields, signature, time-outs or offline refusal.
   */
  greySwitchText(): Promise<string> {
    return plainGet(settings.greyModeUrl);
  }

  /** Takes a picture (cropped when asked), uploads it silently and completes with its address. */
  async uploadFile(source: PictureSource, isCrop?: boolean | null): Promise<ResponseModel<string>> {
    const { uploadFile } = await import('./picture_upload');
    return uploadFile(this, source, isCrop);
  }

  async addOssFile(context: MaybeContext, file: LocalFile): Promise<ResponseModel> {
    const { addOssFile } = await import('./picture_upload');
    return addOssFile(this, context, file);
  }
}

/** True when the switch text turns the shell grey. */
export function isGreyMode(switchText: string): boolean {
  return switchText === noCan;
}

export const systemViewModel = new SystemViewModel();
