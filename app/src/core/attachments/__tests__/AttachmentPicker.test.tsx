/*
 * Tests the attachment field from the tap on its add control to the value it reports, with the
 * picker and its tiles rendered against a store that holds the connection state. The native
 * picker, the compressors, the local copies, the upload, the toast and navigation are mocked, so a
 * case controls what the device and the storage answer. An offline-capable field has to report a
 * record of local files and upload nothing, while an online field reports a list of keys. A case
 * sets its answers first, then calls `show` to render the field and `pickFrom` to go through the
 * chooser.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import { reducer as network } from 'react-native-offline';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import { connectionChange } from '@/core/network/connectivity';
import { showToast } from '@/core/toast';
import {
  AttachmentPicker,
  type AttachmentPickerProps,
  type AttachmentPickerValue,
} from '../AttachmentPicker';
import { MediaSource, type AttachmentRecord } from '../types';
import { uploadAttachment } from '../uploadAttachment';
import { testStore } from '../../../../test/storeHelpers';

// The factory replaces the whole module, so an export left out would be `undefined` for the code
// under test; hence the enum beside the functions.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  UIImagePickerControllerQualityType: { Low: 2 },
}));
// Neither address ends up in a reported record, because `keepCopy` below supplies the final one.
jest.mock('../compressors', () => ({
  compressPhoto: jest.fn(async () => ({ uri: 'file:///cache/manipulated.jpg', type: 'image/jpeg' })),
  compressVideo: jest.fn(async (uri: string) => uri),
}));
// Builds the kept address from the file name alone, so a case can check that a record's `uri` and
// `fileName` belong together.
jest.mock('../localCopies', () => ({
  keepCopy: jest.fn(async (_uri: string, fileName: string) => `file:///documents/attachments/${fileName}`),
}));
// Node's own `crypto` supplies real random UUIDs. It is required inside the factory because Jest
// hoists `jest.mock` above the imports.
jest.mock('expo-crypto', () => ({
  randomUUID: () => (require('crypto') as typeof import('crypto')).randomUUID(),
}));
// Has no default answer: an online case sets one before it picks a file.
jest.mock('../uploadAttachment', () => ({ uploadAttachment: jest.fn() }));
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
/**
 * The `mock` prefix is needed, as Jest lets a hoisted factory use only outer variables named that
 * way. It is read when `useNavigation` is called, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: mockNavigate }) }));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const upload = uploadAttachment as jest.Mock;
const granted = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as never;

/**
 * One picked asset in the image picker's result shape. Given fields replace the defaults and the
 * rest stay, so a video made with it still has width 4000 and height 3000.
 */
function pickResult(asset: Partial<ImagePicker.ImagePickerAsset> = {}) {
  return {
    canceled: false,
    assets: [
      {
        uri: 'file:///picker/IMG_1.jpg',
        fileName: 'IMG_1.jpg',
        mimeType: 'image/jpeg',
        width: 4000,
        height: 3000,
        ...asset,
      },
    ],
  } as never;
}

/**
 * The connection is set before the render, because an online tile starts its upload as soon as it
 * is shown. `props` are spread last so that a case can override the defaults, and the store is
 * returned so that it can change the connection later.
 */
async function show(props: Partial<AttachmentPickerProps> = {}, isConnected = true) {
  const store = testStore({ reducer: combineReducers({ network }) });
  store.dispatch(connectionChange(isConnected));
  const onUploadSuccess = jest.fn<void, [value: AttachmentPickerValue]>();
  await render(
    <Provider store={store}>
      <AttachmentPicker
        sourceTypes={[MediaSource.Camera, MediaSource.Gallery]}
        placeholder="Take / Upload Picture"
        onUploadSuccess={onUploadSuccess}
        {...props}
      />
    </Provider>,
  );
  return { store, onUploadSuccess };
}

/** What the picker last reported: a file it keeps on the device comes as its record. */
const lastRecord = (reported: jest.Mock<void, [value: AttachmentPickerValue]>) =>
  reported.mock.lastCall?.[0] as AttachmentRecord;

/**
 * Needs the add control on screen and the chooser closed. It does not wait for the pick to finish,
 * so cases follow it with `findBy…` or `waitFor`.
 */
async function pickFrom(source: 'Camera' | 'Gallery') {
  await fireEvent.press(screen.getByTestId('attachment-picker-add'));
  await fireEvent.press(screen.getByTestId(`source-${source}`));
}

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so the default answers
// are set again here; a `mockResolvedValue` from one case would otherwise carry over to the next.
beforeEach(() => {
  jest.clearAllMocks();
  picker.requestCameraPermissionsAsync.mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  picker.launchCameraAsync.mockResolvedValue(pickResult());
  picker.launchImageLibraryAsync.mockResolvedValue(pickResult());
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('permissions', () => {
  it.each([
    ['Camera', 'requestCameraPermissionsAsync', 'Camera permission denied, please enable in app settings'],
    [
      'Gallery',
      'requestMediaLibraryPermissionsAsync',
      'Storage permission denied, please enable in app settings',
    ],
  ] as const)(
    '%s refused for good shows the alert and leaves the chooser open',
    async (source, request, text) => {
      // With `canAskAgain: false` the system will not show its prompt again, so only the alert can
      // point the user to the settings. The next case covers `true`.
      picker[request].mockResolvedValue({ granted: false, canAskAgain: false, status: 'denied' } as never);
      await show();
      await pickFrom(source);
      await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith(text));
      expect(screen.getByText('Choose Image')).toBeTruthy();
      expect(picker.launchCameraAsync).not.toHaveBeenCalled();
      expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    },
  );

  it('a refusal that may be asked again shows nothing; a cancelled camera leaves the chooser open', async () => {
    // Only the first request is refused. The second falls back to `granted` from `beforeEach`, so
    // the second press gets as far as the camera.
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      canAskAgain: true,
      status: 'denied',
    } as never);
    picker.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await show({ isOfflineCapable: true });
    await pickFrom('Camera');
    // The chooser is still open, so the source is pressed directly and not through `pickFrom`.
    await fireEvent.press(screen.getByTestId('source-Camera'));
    // One launch for two presses: the refused one did not reach the camera.
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(screen.getByText('Choose Image')).toBeTruthy();
    expect(screen.queryByTestId('attachment-tile')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByText('Choose Image')).toBeNull();
  });
});

describe('offline-capable field', () => {
  it('reports nothing at first, a record after a pick, and no value once the last file is removed', async () => {
    const { onUploadSuccess } = await show({ isOfflineCapable: true, maxFiles: 1 });
    expect(onUploadSuccess).not.toHaveBeenCalled();

    await pickFrom('Gallery');
    await screen.findByText('Saved');
    expect(screen.queryByText('Uploaded')).toBeNull();
    // The options are compared as a whole, so an extra one with a value would fail the case too.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: 'images',
      base64: false,
      allowsMultipleSelection: false,
      selectionLimit: 1,
    });
    expect(screen.queryByText('Choose Image')).toBeNull();
    // With `maxFiles: 1` one file fills the field and the add control goes; it is back at the end,
    // after Remove.
    expect(screen.queryByTestId('attachment-picker-add')).toBeNull();
    expect(screen.queryByText('Upload')).toBeNull();
    const record = lastRecord(onUploadSuccess);
    expect(record).toMatchObject({ type: 'image', returnType: 'string' });
    expect(record.data).toHaveLength(1);
    expect(record.data[0].cloudKey).toBeUndefined();
    expect(record.data[0].file).toMatchObject({ type: 'image/jpeg', width: 4000 });
    // The picked name `IMG_1.jpg` gives way to a UUID, whose 32 hex digits and 4 hyphens make the
    // 36 characters. Two picks with the same name therefore get different kept addresses.
    expect(record.data[0].file.fileName).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(record.data[0].file.uri).toBe(`file:///documents/attachments/${record.data[0].file.fileName}`);
    expect(upload).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText('Remove'));
    // An emptied offline-capable field reports `undefined`, unlike an online one, which reports an
    // empty list.
    expect(onUploadSuccess).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByTestId('attachment-picker-add')).toBeTruthy();
  });

  // The rows sit close around the limit: 30500 has to fail, so the duration must not be cut down
  // to whole seconds before the check, which would make it 30 and let it pass.
  it.each([
    [31000, false],
    [30500, false],
    [30000, true],
  ])('a video of %s ms is accepted: %s (the limit is 30 seconds)', async (duration, accepted) => {
    picker.launchCameraAsync.mockResolvedValue(
      pickResult({ uri: 'file:///picker/clip.mp4', fileName: 'clip.mp4', mimeType: 'video/mp4', duration }),
    );
    const { onUploadSuccess } = await show({
      isOfflineCapable: true,
      isCaptureImage: false,
      sourceTypes: [MediaSource.Camera],
    });
    expect(screen.getByText('Take / Upload Video')).toBeTruthy();
    await pickFrom('Camera');
    await waitFor(() => expect(picker.launchCameraAsync).toHaveBeenCalled());
    // The recorder is asked to stop at 29 seconds, so a clip that overruns by up to a second still
    // passes the 30-second check.
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'videos', videoMaxDuration: 29 }),
    );
    if (accepted) {
      await screen.findByText('Saved');
      // The picker gives milliseconds and the record holds seconds: 30000 becomes 30.
      expect(onUploadSuccess.mock.lastCall?.[0]).toMatchObject({
        type: 'video',
        returnType: 'string',
        data: [{ file: { duration: 30, type: 'video/mp4' } }],
      });
      expect(showToast).not.toHaveBeenCalled();
    } else {
      // A refused video leaves the field as it was: no value is reported and the chooser stays for
      // another choice.
      await waitFor(() =>
        expect(showToast).toHaveBeenCalledWith(
          expect.objectContaining({ text1: 'Please select file with duration 30 seconds or less' }),
        ),
      );
      expect(onUploadSuccess).not.toHaveBeenCalled();
      expect(screen.getByText('Choose Video')).toBeTruthy();
    }
  });

  it('a video tile opens the viewer with the local copy', async () => {
    picker.launchCameraAsync.mockResolvedValue(
      pickResult({
        uri: 'file:///picker/clip.mp4',
        fileName: 'clip.mp4',
        mimeType: 'video/mp4',
        duration: 5000,
      }),
    );
    const { onUploadSuccess } = await show({
      isOfflineCapable: true,
      isCaptureImage: false,
      sourceTypes: [MediaSource.Camera],
    });
    await pickFrom('Camera');
    await fireEvent.press(await screen.findByTestId('attachment-video-preview'));
    // Read from the reported record, since the file name in it is random.
    const { uri } = lastRecord(onUploadSuccess).data[0].file;
    expect(uri).toMatch(/^file:\/\/\/documents\/attachments\//);
    expect(mockNavigate).toHaveBeenCalledWith('VideoView', { videoUrl: uri });
  });
});

describe('online field and its tile', () => {
  it('reports no keys at first, the key once uploaded, and none after Remove', async () => {
    upload.mockResolvedValue('production/abc.jpg');
    const { onUploadSuccess } = await show();
    // An online field reports before any pick, so its form starts with an empty list; an
    // offline-capable one stays silent until it has a file.
    expect(onUploadSuccess).toHaveBeenLastCalledWith([]);
    await pickFrom('Camera');
    await screen.findByText('Uploaded');
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/jpeg' }), 'image');
    expect(onUploadSuccess).toHaveBeenLastCalledWith(['production/abc.jpg']);
    await fireEvent.press(screen.getByText('Remove'));
    expect(onUploadSuccess).toHaveBeenLastCalledWith([]);
  });

  it('while offline shows Upload, a tap tells to check the connection, and the file uploads when it returns', async () => {
    upload.mockResolvedValue('production/later.jpg');
    // Starts offline, so the tile appears but its effect does not upload.
    const { store, onUploadSuccess } = await show({}, false);
    await pickFrom('Camera');
    await fireEvent.press(await screen.findByText('Upload'));
    expect(showToast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Please check your internet connection',
      position: 'top',
    });
    expect(upload).not.toHaveBeenCalled();

    // No tap is made here: the change of `isConnected` alone sets off the tile's upload.
    await act(async () => {
      store.dispatch(connectionChange(true));
    });
    await screen.findByText('Uploaded');
    // Exactly one, so the tap made while offline has not left a second upload behind.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(onUploadSuccess).toHaveBeenLastCalledWith(['production/later.jpg']);
  });

  it('shows Uploading while the upload runs; a failure leaves Upload, and a tap tries the whole road again', async () => {
    // Holds the second upload's `resolve`, so the case decides when that upload ends.
    let finish!: (key: string) => void;
    upload.mockImplementationOnce(() => Promise.reject(new Error('Request failed with status code 500')));
    await show();
    await pickFrom('Gallery');
    await screen.findByText('Upload');
    // The failure has not set off another try by itself; the second one starts with the tap below.
    expect(upload).toHaveBeenCalledTimes(1);

    upload.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await fireEvent.press(screen.getByText('Upload'));
    expect(screen.getByText('Uploading')).toBeTruthy();
    // The button is disabled and the tile's `running` ref would stop a repeat, so this press adds
    // nothing: the count of 2 is the failed try and the one still running.
    await fireEvent.press(screen.getByText('Uploading'));
    expect(upload).toHaveBeenCalledTimes(2);
    finish('production/second.jpg');
    await screen.findByText('Uploaded');
  });
});
