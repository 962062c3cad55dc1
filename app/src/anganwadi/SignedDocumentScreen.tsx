/*
 * Runs two separate tasks for one audit: saving its document on the device, and sending back the
 * signed copy. The upload is a chain in which each step needs the one before: pick a PDF, ask for
 * an upload address, send the file there, record its storage key on the audit, reload the list and
 * go back to it. Each task has its own busy flag, so a running download does not hold up the
 * upload. Failures are turned into toasts here and the screen stays open for another attempt.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Divider, IconButton, Portal, Text } from 'react-native-paper';
import {
  FILES_CLOUD_FOLDER,
  FileUploadApi,
  getFormDataForFileUpload,
  readDescriptor,
  uploadUrlRequest,
} from '@/core/attachments/fileUploadApi';
import { ScreenHeader, useBusy } from '@/core/components';
import { pickPdf, saveDocument } from '@/core/documents';
import { logFailure } from '@/core/http/failure';
import { storagePermission } from '@/core/location';
import { heldCallback, type CallbackKey } from '@/core/navigation/heldCallbacks';
import { colours } from '@/core/theme';
import { showToast } from '@/core/toast';
import { fetchPdfFile, sendAwcFileToDb } from './AnganwadiAuditApi';
import type { ScreenNavigation, ScreenRoute } from '@/core/navigation';

export interface SignedDocumentParams {
  /** The centre's audit number. */
  id?: number | string;
  /** The audit list's reload, a held key. */
  refresh?: CallbackKey;
}

/** Where signed copies are stored; the stand-in takes this folder from its allow-list. */
export const SIGNED_DOCUMENTS_FOLDER = `${FILES_CLOUD_FOLDER}/awc-signed-documents`;

export const DOWNLOADED = 'PDF file downloaded successfully, In Download folder of your device';
export const NOT_DOWNLOADED = 'Could not download the audit document';
export const NOT_SAVED = 'Could not save the audit document';
export const UPLOADED = 'File uploaded successfully';
export const NOT_UPLOADED = 'Could not upload the signed document';
/**
 * Asks the user, in Telugu, to remove special characters from the PDF's name before uploading. It
 * stands before "Continue" because the picked file's name goes into the upload request.
 */
export const RENAME_NOTE =
  'డాక్యుమెంట్ అప్లోడ్ చేయడానికి ముందు, PDF ఫైల్ యొక్క పేరులో ఏమైనా ప్రత్యేక అక్షరాలు ఉన్నాయో లేదో దయచేసి తనిఖీ చేయండి. ఒకవేళ ఉంటే, వాటిని తొలగించి, సేవ్ చేసి అప్లోడ్ చేయండి.';

/** The downloaded document's name: the time in milliseconds, so every download is a file of its own. */
export const documentName = (now: number = Date.now()) => `${now}_audit_signed_copy.pdf`;

/**
 * The audit's last step: download its document to be signed, then upload the signed copy, whose
 * storage key is recorded on the audit. From "Continue" until the upload road ends, neither
 * "Continue" nor the upload button takes a press: one pick, one upload, one record, one return.
 */
export function DownloadUploadPdfScreen({
  navigation,
  route,
}: {
  navigation: Pick<ScreenNavigation, 'goBack'>;
  route: ScreenRoute<'DownloadUploadPdf'>;
}) {
  const auditId = route.params?.id;
  const refresh = heldCallback(route.params?.refresh);
  const download = useBusy();
  // Covers the whole upload from the opening of the picker on, whereas `uploading` below begins
  // once a file has been picked. The button therefore shows no spinner while the user is still
  // choosing.
  const road = useBusy();
  const [uploading, setUploading] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  // A ref and not state: it is read after the awaits, where a captured state value would be old,
  // and changing it need not draw the screen again.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode in development runs the cleanup and
    // then the effect once more; the initial value alone would leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onDownload = async () => {
    if (auditId === undefined) return;
    // `run` hands back what its callback returns. Undefined means that a toast has already told
    // the user why, so the code after it can stop silently.
    const document = await download.run(async () => {
      // Asked before the fetch, so a refused permission costs no download that could not be saved.
      if (!(await storagePermission())) {
        showToast({ type: 'error', text1: NOT_SAVED });
        return undefined;
      }
      try {
        const answer = await fetchPdfFile(auditId);
        // Wraps the bytes with the PDF type, whatever type the response itself carried.
        return new Blob([answer.data], { type: 'application/pdf' });
      } catch (error) {
        logFailure('Error', error);
        showToast({ type: 'error', text1: NOT_DOWNLOADED });
        return undefined;
      }
    });
    // The button is free again once the request has returned; the write goes on behind it.
    if (!document) return;
    // Saving has its own `try`, so a full or refused storage is reported as "could not save" and
    // not as a failed download.
    try {
      // The name is made at the moment of saving: at 1700000000000 milliseconds it is
      // `1700000000000_audit_signed_copy.pdf`.
      await saveDocument(documentName(), document);
      showToast({ type: 'success', text1: DOWNLOADED, visibilityTime: 7000 });
    } catch (error) {
      logFailure('Error', error);
      showToast({ type: 'error', text1: NOT_SAVED });
    }
  };

  const onContinue = () =>
    road.run(async () => {
      try {
        const picked = await pickPdf();
        // Leaving the picker without a file is no failure: no toast appears, and the `finally`
        // below still closes the dialog.
        if (!picked || auditId === undefined) return;
        setUploading(true);
        const answer = await FileUploadApi.getUploadUrl(
          uploadUrlRequest(picked.fileName, SIGNED_DOCUMENTS_FOLDER),
        );
        // The descriptor gives both the address to send to and `fields.key`, the storage key under
        // which the file is later recorded.
        const descriptor = readDescriptor(answer?.data);
        const form = await getFormDataForFileUpload(descriptor, picked);
        await FileUploadApi.uploadFile(form, descriptor.url);
        // Recorded only after the upload has resolved. If `uploadFile` throws, this line is
        // skipped, so the audit does not point to a file that never arrived.
        await sendAwcFileToDb(auditId, { signed_document: descriptor.fields.key });
        showToast({ type: 'success', text1: UPLOADED });
        // Called before going back, while this screen is still there; without a held function it
        // is skipped and the return goes on.
        refresh?.();
        // This screen and the audit's hub close: the list, which fetches again, is shown.
        navigation.goBack();
        navigation.goBack();
      } catch (error) {
        // A failure at any step ends here, before either `goBack`, so the user stays on the screen
        // and can press the upload button again.
        logFailure('Error', error);
        showToast({ type: 'error', text1: NOT_UPLOADED });
      } finally {
        // After a success the two returns may already have removed this screen, and its state is
        // then left alone; after a failure or a cancelled pick it is still mounted and has to be
        // reset.
        if (mounted.current) {
          setDialogOpen(false);
          setUploading(false);
        }
      }
    });

  // The upload button's spinner follows `uploading`, but its press is checked against `road.busy`.
  // While the picker is open the button looks idle, yet a press does not open the dialog again.
  return (
    <View style={styles.screen}>
      <ScreenHeader screen="DownloadUploadPdf" screenNavigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.step}>Step 1: Please download the audit document in PDF format</Text>
        <Button
          mode="contained"
          icon="download"
          testID="download-document"
          loading={download.busy}
          onPress={() => void onDownload()}
          style={styles.button}
          buttonColor={colours.brand}
          textColor={colours.white}
        >
          {download.busy ? 'Downloading...' : 'Download inspection to be certified'}
        </Button>
        <Divider style={styles.divider} />
        <Text style={styles.step}>
          Step 2: Get the document signed by WEA/WEDPS, EA, AWC Worker certifying the audit and upload a copy
        </Text>
        <Button
          mode="contained"
          icon="upload"
          testID="upload-document"
          loading={uploading}
          onPress={() => !road.busy && setDialogOpen(true)}
          style={styles.button}
          buttonColor={colours.brand}
          textColor={colours.white}
        >
          {uploading ? 'Uploading...' : 'Certify and upload signed document'}
        </Button>
      </View>
      {/* Mounted only while open: a closed dialog left on the web page still catches taps. */}
      {dialogOpen ? (
        <Portal>
          <Dialog visible onDismiss={() => !road.busy && setDialogOpen(false)} testID="upload-dialog">
            <View style={styles.closeRow}>
              <IconButton
                icon="close"
                accessibilityLabel="Close"
                testID="upload-close"
                onPress={() => setDialogOpen(false)}
              />
            </View>
            <Dialog.Content>
              <Text variant="bodyMedium">{RENAME_NOTE}</Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button testID="upload-cancel" onPress={() => setDialogOpen(false)}>
                Cancel
              </Button>
              <Button testID="upload-continue" onPress={() => void onContinue()}>
                Continue
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  body: { padding: 16 },
  step: { fontSize: 15, fontWeight: '600', marginVertical: 10, color: colours.ink },
  button: { borderRadius: 6, marginVertical: 6 },
  divider: { marginVertical: 16 },
  closeRow: { alignItems: 'flex-end' },
});
