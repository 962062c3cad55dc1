/** The app-version answer: the latest release, the oldest one still allowed, and the prompt's texts. */
export interface AppVersionInfo {
  latest_version?: string;
  force_update_version?: string;
  update_title?: string;
  update_description?: string;
  app_download_link?: string;
}
