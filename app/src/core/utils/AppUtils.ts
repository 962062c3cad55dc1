import { pictureFiles } from '@/assets';
import * as Application from 'expo-application';
import { Linking, Platform } from 'react-native';
import type { AppVersionInfo } from '@/core/auth/appVersion';
import {
  FILES_CLOUD_FOLDER,
  getFormDataForFileUpload,
  UPLOAD_PRIVATE_FILES,
  UPLOADING_TO_MIRQ,
} from '@/core/attachments/fileUploadApi';
import { generateUUID, getUniqueFileName } from '@/core/attachments/fileNames';
import { isOlderVersion } from './versions';

/** Addresses the app hands to the system: web pages over HTTPS, mail links and map links. */
const OPENABLE = /^(https:\/\/|mailto:|geo:|maps:)/i;

/** App constants and small operations; all static. */
export class AppUtils {
  static readonly ANDROID_DEVICE = 'android';
  static readonly IOS_DEVICE = 'ios';
  static readonly CAMERA = 'Camera';
  static readonly GALLERY = 'Gallery';
  static readonly UPLOADING_TO_MIRQ = UPLOADING_TO_MIRQ;
  static readonly FILES_CLOUD_FOLDER = FILES_CLOUD_FOLDER;
  static readonly UPLOAD_PRIVATE_FILES = UPLOAD_PRIVATE_FILES;

  /** Asks the system to open an https:, mailto:, geo: or maps: address; anything else, or a failure, is ignored. */
  static async launchURL(address: string | null | undefined): Promise<void> {
    await AppUtils.tryLaunchURL(address);
  }

  /**
   * As `launchURL`, telling whether the system took the address: false when it is not one of those
   * kinds or no application opens it (a mail link on a device without a mail application).
   */
  static async tryLaunchURL(address: string | null | undefined): Promise<boolean> {
    if (typeof address !== 'string' || !OPENABLE.test(address.trim())) return false;
    try {
      await Linking.openURL(address.trim());
      return true;
    } catch {
      return false;
    }
  }

  /** True on a phone whose installed version is older than the record's `latest_version`. */
  static newVersionAvailable(
    version: AppVersionInfo | null | undefined,
    installed: string | null = AppUtils.installedVersion(),
    platform: string = Platform.OS,
  ): boolean {
    return AppUtils.onPhone(platform) && isOlderVersion(installed, version?.latest_version);
  }

  /** True on a phone whose installed version is older than the record's `force_update_version`. */
  static forceUpdateRequired(
    version: AppVersionInfo | null | undefined,
    installed: string | null = AppUtils.installedVersion(),
    platform: string = Platform.OS,
  ): boolean {
    return AppUtils.onPhone(platform) && isOlderVersion(installed, version?.force_update_version);
  }

  static getFormDataForFileUpload = getFormDataForFileUpload;
  static getUniqueFileName = getUniqueFileName;
  static generateUUID = generateUUID;

  /** The installed app's version name, as the device reports it. */
  static installedVersion(): string | null {
    return Application.nativeApplicationVersion ?? null;
  }

  private static onPhone(platform: string): boolean {
    return platform === AppUtils.ANDROID_DEVICE || platform === AppUtils.IOS_DEVICE;
  }
}

/**
 * Pictures of the source chooser. The update prompt and the start screen draw the app's emblem and
 * their own picture (accounts/components).
 */
export class AppImages {
  static readonly camera = pictureFiles['camera.png'];
  static readonly gallery = pictureFiles['gallery.png'];
}
