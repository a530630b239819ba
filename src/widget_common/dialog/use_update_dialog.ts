/*
 * Runs the update behind the dialog's button and reports it as a flag and a percentage. On Android
 * a tap finds the save path, checks the version and any saved package, downloads if needed, opens
 * the package and closes the dialog; on iOS it opens the address. State drives the drawing, while
 * refs carry what the asynchronous steps must read up to date after an await.
 */
import { useEffect, useRef, useState } from 'react';
import type { UpdateOffer } from '../../api/system/system_view_model';
import { FileUtil } from '../../common/file_util';
import { LogUtil } from '../../common/log_util';
import { launchURL } from '../../http/handle';
import { logLine } from '../../platform/console';
import { isAndroid, isIos } from '../../platform/device';
import { packageInstaller } from '../../platform/package_installer';
import { isPackageAddress } from '../../platform/package_installer_types';
import { confirmDialog } from './confirm_dialog';
import { useCloseDialog } from './dialog_host';
import { openPackageOrFallback, packagePath, percentOf } from './update_dialog/update_package';

export enum UploadingFlag {
  idle = 'idle',
  /** Download running. */
  uploading = 'uploading',
  /** Download complete. */
  uploaded = 'uploaded',
  uploadingFailed = 'uploadingFailed',
}

/**
 * The update dialog's download: its state and percentage, and "立即更新" (download and open the package on
 * Android, the store address on iOS). Every download runs under the dialog's own signal, aborted when it goes.
 */
export function useUpdateDialog({ version, url }: Pick<UpdateOffer, 'version' | 'url'>) {
  const closeDialog = useCloseDialog();
  // null: bytes are arriving but the total is unknown
  const [percent, setPercent] = useState<number | null>(0);
  const [flag, setFlagState] = useState(UploadingFlag.idle);
  // Mirrors the flag so that a tap sees a change before React has rendered it.
  const flagRef = useRef(flag);
  const cancel = useRef<AbortController | null>(null);
  const mounted = useRef(false);
  // Covers the time between a tap and the uploading flag, while the save path and the saved
  // package are looked up; without it a second quick tap would start a second run.
  const starting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Made in the effect, so each mount gets a fresh signal and not one already aborted.
    const own = new AbortController();
    cancel.current = own;
    return () => {
      // Cleared before the abort, so the cancelled download's handlers find the dialog gone and
      // set no state.
      mounted.current = false;
      if (!own.signal.aborted) own.abort();
      LogUtil.d('升级销毁');
    };
  }, []);

  const setFlag = (next: UploadingFlag) => {
    flagRef.current = next;
    if (mounted.current) setFlagState(next);
  };
  const close = () => closeDialog();

  const download = async (path: string, dir: string) => {
    const own = cancel.current;
    // The question about a saved package can be answered after this dialog has gone; no download
    // may start then.
    if (!mounted.current || own === null || own.signal.aborted) return;
    setFlag(UploadingFlag.uploading);
    setPercent(0);
    try {
      // Thrown inside the try, so a refused address ends in the same failed state as a broken
      // download.
      if (!isPackageAddress(url)) throw new Error('the package address is not https');
      await packageInstaller().download(url, path, {
        signal: own.signal,
        onProgress: (received, total) => {
          if (mounted.current) setPercent(percentOf(received, total));
        },
      });
    } catch (e) {
      // An abort on closing lands here too; by then setFlag changes only the ref.
      logLine(`update::download::${String(e)}`);
      setFlag(UploadingFlag.uploadingFailed);
      return;
    }
    if (mounted.current) setPercent(100);
    setFlag(UploadingFlag.uploaded);
    LogUtil.d(`读取的目录:${dir}`);
    // Not awaited: the dialog closes at once, and the fallback address is still opened if the
    // package can't be.
    openPackageOrFallback(path);
    close();
  };

  const androidUpdate = async () => {
    let dir: string;
    try {
      dir = await FileUtil.getInstance().getSavePath();
    } catch (e) {
      logLine(`update::savePath::${String(e)}`);
      return;
    }
    const path = packagePath(dir, version);
    if (path === null) {
      logLine('update::version refused as a file name');
      return;
    }
    if (!(await packageInstaller().exists(path))) {
      await download(path, dir);
      return;
    }
    // The answer is not awaited, so the starting mark is cleared while the question is still open.
    confirmDialog(null, `检测到本地有${version}版本安装包存在，是否直接打开？`, {
      type: 1,
      okText: '打开',
      cancleText: '重新下载',
      onPressed: () => {
        openPackageOrFallback(path);
        close();
      },
      onCancel: () => void download(path, dir),
    });
  };

  const update = () => {
    if (flagRef.current === UploadingFlag.uploading || starting.current) return;
    if (isAndroid()) {
      // Cleared in finally, so a run that stops early, such as on a refused version, leaves the
      // button usable.
      starting.current = true;
      void androidUpdate().finally(() => {
        starting.current = false;
      });
    } else if (isIos()) {
      launchURL(url).catch((e: unknown) => logLine(`update::ios::${String(e)}`));
    }
  };

  return { flag, percent, close, update };
}
