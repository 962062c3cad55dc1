/*
 * Lets a form field hold photos or videos, from choosing a source to reporting a value to the
 * form. A picked file is taken, prepared and added to the `files` state, which is the single
 * source for the tiles, the add button and the report. Tiles hand back changed entries or ask for
 * removal, and both go through the same state. One effect on that state calls `onUploadSuccess`,
 * so no handler reports by itself.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { TOUCH_MIN } from '@/core/components/access';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showToast } from '@/core/toast';
import { AttachmentTile } from './AttachmentTile';
import { attachmentRecord, recordReturnType, replaceEntry, uploadedKeys } from './fieldValue';
import { prepareFile, VIDEO_TOO_LONG } from './prepareFile';
import { SourceChooserDialog, type ChooserEntry } from './SourceChooserDialog';
import { takeFile } from './takeFile';
import { AppColors } from '@/core/components/AppColors';
import { AppImages, AppUtils } from '@/core/utils/AppUtils';
import { MediaSource, type AttachmentRecord, type AttachmentReturnType, type FileEntry } from './types';

const DEFAULT_PLACEHOLDER = 'Capture Image';
const VIDEO_PLACEHOLDER = 'Take / Upload Video';

/**
 * What the field reports: online, the keys uploaded so far (or the entries themselves when
 * `hasNetwork` is false); offline-capable, the record of its files, or undefined once the last file
 * is removed so that a required field asks again.
 */
export type AttachmentPickerValue = string[] | FileEntry[] | AttachmentRecord | undefined;

export interface AttachmentPickerProps {
  placeholder?: string;
  icon?: ReactNode;
  sourceTypes?: MediaSource[];
  onUploadSuccess?: (value: AttachmentPickerValue) => void;
  /** Accepted for the callers' sake; nothing enforces it. */
  minFiles?: number;
  /**
   * Also feeds `recordReturnType`, so it affects the shape of the offline record as well as how
   * many files fit.
   */
  maxFiles?: number;
  /**
   * Read only when the field is not offline-capable; an offline-capable field reports a record
   * either way.
   */
  hasNetwork?: boolean;
  filesHolder?: FileEntry[];
  /**
   * False turns the field into a video field: the record's type, the button's text and the
   * dialog's title all follow it, and `placeholder` is then not shown.
   */
  isCaptureImage?: boolean;
  isOfflineCapable?: boolean;
  sourceReturnType?: AttachmentReturnType | null;
  testID?: string;
}

/**
 * Typed as a full record over `MediaSource`, so a new source does not compile until it has a name
 * and an icon here.
 */
const sourceLooks: Record<MediaSource, { name: string; iconName: ChooserEntry['iconName'] }> = {
  [MediaSource.Camera]: { name: AppUtils.CAMERA, iconName: AppImages.camera },
  [MediaSource.Gallery]: { name: AppUtils.GALLERY, iconName: AppImages.gallery },
};

/** The photo-or-video field: takes or picks files, compresses them and shows one tile per file. */
export function AttachmentPicker({
  placeholder,
  icon,
  sourceTypes = [],
  onUploadSuccess,
  maxFiles = 1,
  hasNetwork = true,
  filesHolder,
  isCaptureImage = true,
  isOfflineCapable = false,
  sourceReturnType,
  testID = 'attachment-picker',
}: AttachmentPickerProps) {
  // `filesHolder` only seeds the state on the first render. Later changes to the prop do not reach
  // the field unless it is mounted again.
  const [files, setFiles] = useState<FileEntry[]>(() => (Array.isArray(filesHolder) ? filesHolder : []));
  const [chooserOpen, setChooserOpen] = useState(false);
  const report = useRef(onUploadSuccess);
  // Refreshed on every render so that the effect below, which does not depend on the callback,
  // still calls the newest one.
  report.current = onUploadSuccess;
  const hadFiles = useRef(false);

  const type = isCaptureImage ? 'image' : 'video';
  const returnType = recordReturnType(maxFiles, sourceReturnType);

  // Runs on mount too. An online field therefore reports at once, even when empty, while an
  // offline-capable field that starts empty stays silent and one seeded with files reports them.
  useEffect(() => {
    if (!isOfflineCapable) {
      report.current?.(hasNetwork ? uploadedKeys(files) : files);
    } else if (files.length > 0) {
      hadFiles.current = true;
      report.current?.(attachmentRecord(type, returnType, files));
    } else if (hadFiles.current) {
      // Clearing the flag makes the removal count once: going from one file to none reports
      // undefined, and the field is then quiet until a file is added again.
      hadFiles.current = false;
      report.current?.(undefined);
    }
    // Only a change of the files is reported, not a new render of the caller.
  }, [files]);

  const choose = useCallback(
    async (source: MediaSource) => {
      try {
        const asset = await takeFile(source, isCaptureImage);
        // No file was taken, so nothing changes and the source dialog stays open for another
        // choice.
        if (!asset) return;
        const prepared = await prepareFile(asset, isCaptureImage);
        if ('refused' in prepared) {
          showToast({ type: 'error', text1: VIDEO_TOO_LONG, position: 'bottom' });
          return;
        }
        // Taking and preparing are asynchronous, so the entry is appended to the list as it is
        // now, not as it was when the source was tapped.
        setFiles((held) => [...held, prepared.entry]);
        setChooserOpen(false);
      } catch (error) {
        // A pick or a compression that fails adds nothing.
        console.warn('could not take the attachment', (error as Error)?.message);
      }
    },
    [isCaptureImage],
  );

  const sources: ChooserEntry[] = useMemo(
    () =>
      sourceTypes.map((source) => ({
        ...sourceLooks[source],
        type: source,
        onSelect: () => void choose(source),
      })),
    [sourceTypes, choose],
  );

  // An updated entry changes `files` and so triggers a new report; this is how a key uploaded by a
  // tile reaches the form.
  const updateEntry = useCallback((entry: FileEntry) => setFiles((held) => replaceEntry(held, entry)), []);
  // Positions are those of the current render. Removing position 1 of three files moves the last
  // from 2 to 1, and its tile gets the new position on the next render.
  const remove = useCallback(
    (position: number) => setFiles((held) => held.filter((_, index) => index !== position)),
    [],
  );

  // The limit works by hiding the add button: with `maxFiles` 2 it goes after the second file and
  // returns when one is removed.
  return (
    <View testID={testID}>
      <View style={styles.tiles}>
        {files.map((entry, index) => (
          <AttachmentTile
            key={entry.file.fileName}
            file={entry}
            filePosition={index}
            onUploadSuccess={updateEntry}
            remove={remove}
            isCaptureImage={isCaptureImage}
            isOfflineCapable={isOfflineCapable}
          />
        ))}
      </View>
      {files.length < maxFiles && (
        <Pressable
          style={styles.addButton}
          onPress={() => setChooserOpen(true)}
          accessibilityRole="button"
          testID={`${testID}-add`}
        >
          {icon}
          <Text style={styles.addText}>
            {isCaptureImage ? (placeholder ?? DEFAULT_PLACEHOLDER) : VIDEO_PLACEHOLDER}
          </Text>
        </Pressable>
      )}
      {chooserOpen && (
        <SourceChooserDialog
          sources={sources}
          title={isCaptureImage ? 'Choose Image' : 'Choose Video'}
          closeModal={() => setChooserOpen(false)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  addButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.greyColor,
    borderRadius: 4,
    minHeight: TOUCH_MIN,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginTop: 4,
  },
  addText: { marginLeft: 8, fontSize: 14, color: AppColors.blackColor },
});
