/** Paths of the upload pipeline, relative to the API base URL. */
export class ApiUrls {
  static readonly GET_UPLOAD_URL = 'get-upload-url/';
  static readonly GET_VIDEO_UPLOAD_URL = '/qv-v2/get-upload-video-url/';
}
