import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ImageBackground,
  ScrollView,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useWinSize } from '../../common/win_media';
import { Text } from '../../common/text';
import Svg, { Path } from 'react-native-svg';
import type { UpdateOffer } from '../../api/system/system_view_model';
import { isVersionText } from '../../api/system/system_model';
import { FileUtil } from '../../common/file_util';
import { MyTheme, argb } from '../../data/theme';
import { launchURL } from '../../http/handle';
import { LogUtil } from '../../common/log_util';
import { isAndroid, isIos } from '../../platform/device';
import { logLine } from '../../platform/console';
import { packageInstaller } from '../../platform/package_installer';
import { isPackageAddress } from '../../platform/package_installer_types';
import { settings } from '../../settings';
import { MyBehavior } from '../my_scaffold';
import { SmallButton } from '../button/small_button';
import { closeTopDialog, showDialog, useDialog, type DialogHandle } from './dialog_host';
import { confirmDialog } from './confirm_dialog';

const background: ImageSourcePropType = require('../../../assets/images/bg_version_upgrade.png');

export enum UploadingFlag {
  idle = 'idle',
  /** Download running. */
  uploading = 'uploading',
  /** Download complete. */
  uploaded = 'uploaded',
  uploadingFailed = 'uploadingFailed',
}

export type UpdateDialogProps = UpdateOffer;

/**
 * The package path in `dir` for `version`, or null when the version is anything but digits and dots:
 * only such a version may become part of a file name.
 */
export function packagePath(dir: string, version: unknown): string | null {
  if (!isVersionText(version)) return null;
  return `${dir}app-${version}.apk`;
}

/** Opens the package; the fallback address when it cannot be opened. */
function openPackageOrFallback(path: string): void {
  packageInstaller()
    .install(path)
    .catch((e: unknown) => {
      logLine(`update::open::${String(e)}`);
      return launchURL(settings.appUrl);
    })
    .catch((e: unknown) => logLine(`update::appUrl::${String(e)}`));
}

/** Received over total as a whole percentage; null while the total is unknown. */
export function percentOf(received: number, total: number): number | null {
  if (!(total > 0)) return received > 0 ? null : 0;
  return Math.max(0, Math.min(100, Math.floor((received / total) * 100)));
}

const red = argb(0xfff44336);
const grey = argb(0xff444444);
const theme = MyTheme.themeColor.base;

/** The new-version prompt. A forced update (`isUpgrade`) cannot be put off. */
export function UpdateDialog({ version, description, url, isUpgrade }: UpdateDialogProps) {
  const dialog = useDialog();
  const { width } = useWinSize();
  // null: bytes are arriving but the total is unknown
  const [percent, setPercent] = useState<number | null>(0);
  const [flag, setFlagState] = useState(UploadingFlag.idle);
  const flagRef = useRef(flag);
  // every download of this dialog runs under it; aborted when the dialog goes
  const cancel = useRef<AbortController | null>(null);
  const mounted = useRef(false);
  const starting = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const own = new AbortController();
    cancel.current = own;
    return () => {
      mounted.current = false;
      if (!own.signal.aborted) own.abort();
      LogUtil.d('升级销毁');
    };
  }, []);

  const setFlag = (next: UploadingFlag) => {
    flagRef.current = next;
    if (mounted.current) setFlagState(next);
  };
  const close = () => {
    if (dialog) dialog.handle.close();
    else closeTopDialog();
  };

  const download = async (path: string, dir: string) => {
    const own = cancel.current;
    if (!mounted.current || own === null || own.signal.aborted) return;
    setFlag(UploadingFlag.uploading);
    setPercent(0);
    try {
      if (!isPackageAddress(url)) throw new Error('the package address is not https');
      await packageInstaller().download(url, path, {
        signal: own.signal,
        onProgress: (received, total) => {
          if (mounted.current) setPercent(percentOf(received, total));
        },
      });
    } catch (e) {
      logLine(`update::download::${String(e)}`);
      setFlag(UploadingFlag.uploadingFailed);
      return;
    }
    if (mounted.current) setPercent(100);
    setFlag(UploadingFlag.uploaded);
    LogUtil.d(`读取的目录:${dir}`);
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
      starting.current = true;
      void androidUpdate().finally(() => {
        starting.current = false;
      });
    } else if (isIos()) {
      launchURL(url).catch((e: unknown) => logLine(`update::ios::${String(e)}`));
    }
  };

  const cardWidth = width - 60;
  const cardHeight = ((width - 30) * 385) / 321;
  const buttonWidth = (width - 110) / 2;
  const button = {
    minWidth: buttonWidth,
    minHeight: 44,
    borderRadius: 3.75,
    margin: { bottom: 30 },
    padding: { horizontal: 10, vertical: 0 },
    pressedOpacity: 1,
  };

  return (
    <View style={styles.centre} pointerEvents="box-none" testID="update-dialog-body">
      <ImageBackground
        source={background}
        resizeMode="stretch"
        style={[styles.card, { width: cardWidth, height: cardHeight }]}
      >
        <View style={[styles.side, { marginTop: 0.35 * cardHeight }]}>
          <Text style={styles.heading}>发现新版本</Text>
          <Text style={styles.version}>{`V${version ? version : '0.0.0'}`}</Text>
        </View>
        <Text style={[styles.side, styles.changesTitle]}>更新内容：</Text>
        <ScrollView style={styles.changes} contentContainerStyle={styles.side} {...MyBehavior()}>
          <Text style={styles.changesText}>{description}</Text>
        </ScrollView>
        <ProgressRow flag={flag} percent={percent} />
        <View style={styles.buttons}>
          {isUpgrade ? null : (
            <>
              <SmallButton
                {...button}
                child="暂不更新"
                color={argb(0xffbfbfbf)}
                onPressed={close}
                testID="update-later"
              />
              <View style={{ width: 15 }} />
            </>
          )}
          <SmallButton {...button} child="立即更新" color={argb(0xfffd4848)} onPressed={update} testID="update-now" />
        </View>
      </ImageBackground>
    </View>
  );
}

function ProgressRow({ flag, percent }: { flag: UploadingFlag; percent: number | null }) {
  if (flag === UploadingFlag.uploading && percent === 0) {
    return (
      <View style={styles.statusRow} testID="update-waiting">
        <ActivityIndicator size="small" color={theme} aria-label="等待" />
        <View style={{ width: 5 }} />
        <Text style={styles.statusText}>等待</Text>
      </View>
    );
  }
  if (flag === UploadingFlag.uploading) {
    return (
      <View style={styles.barRow}>
        {percent === null ? <IndeterminateBar /> : <ProgressBar value={percent / 100} />}
      </View>
    );
  }
  if (flag === UploadingFlag.uploadingFailed) {
    return (
      <View style={styles.statusRow} testID="update-failed">
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Path d="M6 6 L18 18 M18 6 L6 18" stroke={red} strokeWidth={2.5} strokeLinecap="round" />
        </Svg>
        <View style={{ width: 5 }} />
        <Text style={styles.statusText}>下载超时</Text>
      </View>
    );
  }
  return null;
}

function ProgressBar({ value }: { value: number }) {
  return (
    <View
      style={styles.track}
      testID="update-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
    >
      <View style={[styles.bar, { width: `${value * 100}%` }]} />
    </View>
  );
}

/** The size is unknown: a segment runs along the track until the download ends. */
function IndeterminateBar() {
  const run = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(run, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [run]);
  const left = run.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track} testID="update-progress-indeterminate" role="progressbar">
      <Animated.View style={[styles.bar, styles.segment, { left }]} />
    </View>
  );
}

/** Shows the dialog for an offered version; neither the back key nor a tap beside it closes it. */
export function showUpdateDialog(offer: UpdateOffer): DialogHandle {
  return showDialog(() => <UpdateDialog {...offer} />, {
    barrierDismissible: false,
    onWillPop: () => false,
    testID: 'update-dialog',
    label: '发现新版本',
  });
}

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  card: { paddingBottom: 10, overflow: 'hidden' },
  side: { paddingHorizontal: 20 },
  heading: { color: red, fontSize: 22.5, fontWeight: '600' },
  version: { color: red, fontSize: 18 },
  changesTitle: { color: grey, fontSize: 19.5 },
  changes: { flex: 1 },
  changesText: { color: grey, fontSize: 16.5 },
  statusRow: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  statusText: { color: theme },
  barRow: { paddingVertical: 5 },
  track: { height: 4, backgroundColor: argb(0xffe0e0e0), overflow: 'hidden' },
  bar: { height: 4, backgroundColor: MyTheme.light.primary },
  segment: { position: 'absolute', top: 0, width: '40%' },
  buttons: { flexDirection: 'row', justifyContent: 'center' },
});
