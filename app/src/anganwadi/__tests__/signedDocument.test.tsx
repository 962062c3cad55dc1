/*
 * Drives the signed-document screen through its two steps for id 31, with permission, file access,
 * upload and toast replaced by mocks. Downloading fetches the PDF, then saves it under a
 * time-based name. Uploading goes from the dialog to a pick, an upload descriptor, a storage post
 * and a patch that records the storage key; on success the list is refreshed and the screen is
 * left. A step that fails or yields nothing stops the steps behind it, which the tests check
 * through mocks that were not called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { DownloadUploadPdfScreen } from '../SignedDocumentScreen';
import { testStore } from '../../../test/storeHelpers';

const mockToast = jest.fn();
const mockPdf = jest.fn();
const mockPatch = jest.fn();
const mockUploadUrl = jest.fn();
const mockStoragePost = jest.fn();
const mockPick = jest.fn();
/**
 * The type parameters let the tests take the name and the blob out of `mock.calls` without casts.
 */
const mockSave = jest.fn<Promise<void>, [name: string, blob: Blob]>();
const mockPermission = jest.fn();

jest.mock('@/core/toast', () => ({
  // A toast with a visibility time is recorded as a pair such as `[text, 7000]`, one without as
  // the bare text, so a single mock checks both wording and duration.
  showToast: (params: { text1: string; visibilityTime?: number }) =>
    mockToast(params.visibilityTime ? [params.text1, params.visibilityTime] : params.text1),
  showMessageToast: (message: string) => mockToast(message),
}));
jest.mock('../AnganwadiAuditApi', () => ({
  fetchPdfFile: (id: unknown) => mockPdf(id),
  sendAwcFileToDb: (id: unknown, body: unknown) => mockPatch(id, body),
}));
// Only the `FileUploadApi` object is replaced. The other exports of the module stay real, so code
// that uses them runs unchanged.
jest.mock('@/core/attachments/fileUploadApi', () => ({
  ...jest.requireActual('@/core/attachments/fileUploadApi'),
  FileUploadApi: {
    getUploadUrl: (body: unknown) => mockUploadUrl(body),
    uploadFile: (form: FormData, address: string) => mockStoragePost(form, address),
  },
}));
jest.mock('@/core/documents', () => ({
  pickPdf: () => mockPick(),
  saveDocument: (name: string, blob: Blob) => mockSave(name, blob),
}));
jest.mock('@/core/location', () => ({ storagePermission: () => mockPermission() }));

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Waits a timer turn after the press, so a chain of already resolved mocks has run before the
 * caller asserts. A promise left open stays pending, which the double-press test uses.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

const KEY = 'production/awc-signed-documents/3f1c2d4e-5a6b-4c7d-8e9f-0a1b2c3d4e5f.pdf';
/**
 * The order of `fields` matters: the upload test expects the form entries in this order, with the
 * file after them.
 */
const descriptor = {
  data: {
    url: {
      url: 'http://127.0.0.1:8080/storage/upload',
      fields: { key: KEY, 'Content-Type': 'application/pdf', policy: 'p', signature: 's' },
    },
  },
};
/**
 * The upload request is expected to carry `fileName`, not `pickedName` with its spaces and
 * brackets.
 */
const picked = {
  uri: 'file:///cache/Signed copy (1).pdf',
  fileName: '0b7e7f3c-1d2e-4f5a-8b9c-0d1e2f3a4b5c.pdf',
  type: 'application/pdf',
  pickedName: 'Signed copy (1).pdf',
};

/**
 * The route carries the token from `holdCallback` instead of the function. The returned `refresh`
 * spy shows whether the screen called back through that token.
 */
async function show() {
  const refresh = jest.fn();
  const navigation = { goBack: jest.fn() };
  await render(
    <Provider store={testStore()}>
      <PaperProvider>
        <DownloadUploadPdfScreen
          navigation={navigation}
          route={{ params: { id: 31, refresh: holdCallback('audit-list', refresh) } }}
        />
      </PaperProvider>
    </Provider>,
  );
  await settle();
  return { refresh, navigation };
}

let warn: jest.SpyInstance;
// Implementations survive `clearAllMocks`, so permission is granted again here after a row that
// refused it. The other mocks keep their last answer until a test sets its own.
beforeEach(() => {
  jest.clearAllMocks();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  mockPermission.mockResolvedValue(true);
});
afterEach(() => warn.mockRestore());

describe('downloading the audit document', () => {
  test('each download is written under its own time, digits then "_audit_signed_copy.pdf"', async () => {
    mockPdf.mockResolvedValue({ data: new Blob(['%PDF-1.4'], { type: 'application/pdf' }) });
    mockSave.mockResolvedValue(undefined);
    await show();
    expect(screen.getByText('Step 1: Please download the audit document in PDF format')).toBeTruthy();
    await press('download-document');
    // The pause lets the clock move on between the presses; two downloads in the same millisecond
    // could end up with the same name.
    await act(async () => new Promise((r) => setTimeout(r, 5)));
    await press('download-document');
    expect(mockPdf.mock.calls).toEqual([[31], [31]]);
    const names = mockSave.mock.calls.map(([name]) => name);
    for (const name of names) expect(name).toMatch(/^\d{13}_audit_signed_copy\.pdf$/);
    expect(names[0]).not.toBe(names[1]);
    expect(mockSave.mock.calls[0][1].type).toBe('application/pdf');
    // Each entry is an argument list with one argument, itself a pair of text and time, hence the
    // double brackets.
    expect(mockToast.mock.calls).toEqual([
      [['PDF file downloaded successfully, In Download folder of your device', 7000]],
      [['PDF file downloaded successfully, In Download folder of your device', 7000]],
    ]);
  });

  // `arrange` runs inside the test, after `beforeEach`, so its refusal or rejection replaces the
  // default. The last column counts saves: 0 when the flow stops before writing, 1 when the write
  // itself fails. A failed request has its own text, while a refused permission and a failed write
  // share one.
  test.each<[string, () => void, string, number]>([
    [
      'a refused permission',
      () => mockPermission.mockResolvedValue(false),
      'Could not save the audit document',
      0,
    ],
    [
      'a failed request',
      () => mockPdf.mockRejectedValue({ isAxiosError: true, response: { status: 500, data: new Blob([]) } }),
      'Could not download the audit document',
      0,
    ],
    [
      'a failed write',
      () => {
        mockPdf.mockResolvedValue({ data: new Blob(['%PDF']) });
        mockSave.mockRejectedValue(new Error('The folder for the document was not granted'));
      },
      'Could not save the audit document',
      1,
    ],
  ])('%s shows its own text and the button is free again', async (_what, arrange, text, saves) => {
    arrange();
    await show();
    await press('download-document');
    expect(mockToast.mock.calls).toEqual([[text]]);
    expect(mockSave).toHaveBeenCalledTimes(saves);
    // The idle caption being back shows that the failure path also ended the busy state.
    expect(screen.getByText('Download inspection to be certified')).toBeTruthy();
  });
});

describe('uploading the signed copy', () => {
  // Opens the dialog and checks its notice about special characters in the file name, so each
  // upload test starts with "Continue" ready to press.
  async function openDialog() {
    const shown = await show();
    await press('upload-document');
    expect(
      screen.getByText(
        'డాక్యుమెంట్ అప్లోడ్ చేయడానికి ముందు, PDF ఫైల్ యొక్క పేరులో ఏమైనా ప్రత్యేక అక్షరాలు ఉన్నాయో లేదో దయచేసి తనిఖీ చేయండి. ఒకవేళ ఉంటే, వాటిని తొలగించి, సేవ్ చేసి అప్లోడ్ చేయండి.',
      ),
    ).toBeTruthy();
    return shown;
  }

  test('the copy goes under a fresh name to the signed folder, its key is recorded, and the list is shown again', async () => {
    mockPick.mockResolvedValue(picked);
    mockUploadUrl.mockResolvedValue(descriptor);
    mockStoragePost.mockResolvedValue({ ok: true });
    mockPatch.mockResolvedValue({ data: { message: 'Signed document saved successfully' } });
    const { refresh, navigation } = await openDialog();
    await press('upload-continue');
    expect(mockUploadUrl).toHaveBeenCalledWith({
      filename: '0b7e7f3c-1d2e-4f5a-8b9c-0d1e2f3a4b5c.pdf',
      folder: 'production/awc-signed-documents',
      uploading_to_mirq: false,
      is_private_file: false,
    });
    const [form, address] = mockStoragePost.mock.calls[0] as [FormData, string];
    expect(address).toBe('http://127.0.0.1:8080/storage/upload');
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual(['key', 'Content-Type', 'policy', 'signature', 'file']);
    expect(entries[0][1]).toBe(KEY);
    // What gets recorded is the `key` field of the descriptor, not the picked name or the storage
    // address.
    expect(mockPatch).toHaveBeenCalledWith(31, { signed_document: KEY });
    expect(mockToast.mock.calls).toEqual([['File uploaded successfully']]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // One finished upload goes back twice. The double-press test counts on the same number to show
    // that a single run completed.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  test('a cancelled pick sends nothing and closes the dialog', async () => {
    // Null stands for a cancelled pick. The flow ends before an upload address is requested, and
    // no error text is shown.
    mockPick.mockResolvedValue(null);
    const { navigation } = await openDialog();
    await press('upload-continue');
    expect(mockUploadUrl).not.toHaveBeenCalled();
    expect(mockToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('upload-dialog')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a failed storage post records nothing, says so and keeps the screen', async () => {
    mockPick.mockResolvedValue(picked);
    mockUploadUrl.mockResolvedValue(descriptor);
    // The descriptor has already been obtained, so this failure falls between upload and record.
    // Were the patch still sent, the audit would point to a key whose file was never stored.
    mockStoragePost.mockRejectedValue(new Error('Request failed with status code 403'));
    const { refresh, navigation } = await openDialog();
    await press('upload-continue');
    expect(mockPatch).not.toHaveBeenCalled();
    expect(mockToast.mock.calls).toEqual([['Could not upload the signed document']]);
    // The user sees a fixed text, while the reason goes to the console as the string form of the
    // error.
    expect(warn).toHaveBeenCalledWith('Error: Request failed with status code 403');
    expect(refresh).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Certify and upload signed document')).toBeTruthy();
  });

  test('"Continue" pressed twice while the upload runs picks, uploads and records once', async () => {
    // The promise executor below runs at once and puts the real resolver in `finish`, so the
    // storage post hangs until the test ends it. The initial function only gives the variable a
    // value before that.
    let finish: (value: unknown) => void = () => undefined;
    mockPick.mockResolvedValue(picked);
    mockUploadUrl.mockResolvedValue(descriptor);
    mockStoragePost.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    mockPatch.mockResolvedValue({ data: {} });
    const { navigation } = await openDialog();
    await press('upload-continue');
    expect(screen.getByText('Uploading...')).toBeTruthy();
    // The first run is still waiting for storage here, so a second run would show up in the counts
    // below.
    await press('upload-continue');
    await act(async () => finish({ ok: true }));
    await settle();
    expect(mockPick).toHaveBeenCalledTimes(1);
    expect(mockStoragePost).toHaveBeenCalledTimes(1);
    expect(mockPatch).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
